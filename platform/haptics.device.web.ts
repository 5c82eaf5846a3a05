import type { Haptics, ImpactStyle, NotificationKind } from './haptics';

// Vibration patterns in ms, close to what the phones' own feedback feels like.
const IMPACT: Record<ImpactStyle, number[]> = { light: [10], medium: [20] };
const NOTIFICATION: Record<NotificationKind, number[]> = { warning: [30, 60, 30], success: [10, 40, 10] };

function vibrate(pattern: number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
  } catch {
    // Some browsers throw when vibration is blocked by policy; feedback is optional.
  }
}

export function deviceHaptics(): Haptics {
  return {
    impact: (style) => vibrate(IMPACT[style]),
    notify: (kind) => vibrate(NOTIFICATION[kind]),
  };
}
