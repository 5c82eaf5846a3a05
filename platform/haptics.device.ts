import * as ExpoHaptics from 'expo-haptics';
import type { Haptics, ImpactStyle, NotificationKind } from './haptics';

const IMPACT: Record<ImpactStyle, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
};

const NOTIFICATION: Record<NotificationKind, ExpoHaptics.NotificationFeedbackType> = {
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  success: ExpoHaptics.NotificationFeedbackType.Success,
};

const ignore = () => undefined;

export function deviceHaptics(): Haptics {
  return {
    impact: (style) => {
      ExpoHaptics.impactAsync(IMPACT[style]).catch(ignore);
    },
    notify: (kind) => {
      ExpoHaptics.notificationAsync(NOTIFICATION[kind]).catch(ignore);
    },
  };
}
