import { bindable } from './bindable';
import { deviceBiometrics } from './biometrics.device';

export interface BiometricPrompt {
  message: string;
  /** The label of the button that falls back to the app's own PIN. */
  fallbackLabel: string;
  cancelLabel: string;
}

/** The device's biometric unlock. Callers treat any failure as not authenticated. */
export interface Biometrics {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** True only when the person passed the prompt; cancelled or failed gives false. */
  prompt(options: BiometricPrompt): Promise<boolean>;
}

export const biometrics = bindable<Biometrics>(deviceBiometrics);
