import type { Biometrics } from './biometrics';

// Browsers offer no biometric unlock to a page; the PIN is the only way in.
export function deviceBiometrics(): Biometrics {
  return {
    hasHardware: async () => false,
    isEnrolled: async () => false,
    prompt: async () => false,
  };
}
