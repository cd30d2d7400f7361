/*
 * Forwards title, message and buttons as given to React Native's dialog; the exported host renders
 * null because no queue exists here.
 */
import { Alert } from 'react-native';
import type { AlertButton, AlertHostComponent, AlertService } from './types';

export type { AlertButton, AlertService } from './types';

export const alertService = {
  alert: (title: string, message?: string, buttons?: AlertButton[]) => Alert.alert(title, message, buttons),
} satisfies AlertService;

/** The system draws native alerts itself. */
export const AlertHost: AlertHostComponent = () => null;
