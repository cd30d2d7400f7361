/*
 * Hands every alert unchanged to React Native's own dialog, so the host component has nothing to
 * render here.
 */
import { Alert } from 'react-native';
import type { AlertHostComponent, AlertService } from './types';

export type { AlertButton, AlertService } from './types';

export const alertService = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
} satisfies AlertService;

/** The system draws native alerts itself. */
export const AlertHost: AlertHostComponent = () => null;
