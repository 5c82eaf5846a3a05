import { bindable } from './bindable';
import { deviceHaptics } from './haptics.device';

export type ImpactStyle = 'light' | 'medium';
export type NotificationKind = 'warning' | 'success';

/** Haptic feedback. Fire and forget: a device that cannot buzz is never the caller's problem. */
export interface Haptics {
  impact(style: ImpactStyle): void;
  notify(kind: NotificationKind): void;
}

export const haptics = bindable<Haptics>(deviceHaptics);
