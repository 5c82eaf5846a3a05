import type { AlertButton } from './alertButtons';
import { bindable } from './bindable';
import { deviceAlerts } from './alerts.device';

export type { AlertButton } from './alertButtons';

/** The system alert dialog with buttons. */
export interface Alerts {
  /** Shows the alert and returns at once; a button press (or a dismissal) runs its `onPress`. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}

export const alerts = bindable<Alerts>(deviceAlerts);
