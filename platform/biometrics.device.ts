import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometrics } from './biometrics';

export function deviceBiometrics(): Biometrics {
  return {
    hasHardware: () => LocalAuthentication.hasHardwareAsync(),
    isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
    prompt: async ({ message, fallbackLabel, cancelLabel }) => {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: message,
        fallbackLabel,
        cancelLabel,
      });
      return result.success;
    },
  };
}
