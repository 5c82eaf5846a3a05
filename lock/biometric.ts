import { biometrics } from '@/platform/biometrics';

/** Whether the device has biometric hardware with a biometric enrolled; any failure gives false. */
export async function biometricAvailable(): Promise<boolean> {
  try {
    return (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
  } catch {
    return false;
  }
}

/**
 * Prompts only when the device has the hardware and a biometric enrolled. True only on a
 * passed prompt: no hardware, nothing enrolled, cancel and every failure give false.
 */
export async function tryBiometric(message: string): Promise<boolean> {
  if (!(await biometricAvailable())) return false;
  try {
    return (await biometrics.prompt({ message, fallbackLabel: 'Use PIN', cancelLabel: 'Cancel' })) === true;
  } catch {
    return false;
  }
}
