import type { ComponentType } from 'react';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertService {
  /** Shows a system alert; without buttons it has one "OK" button that only closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** Drawn once by the app root: where the platform has no alert of its own, the alerts appear in it. */
export type AlertHostComponent = ComponentType<Record<string, never>>;
