import { biometrics } from '@/platform/biometrics';

/**
 * Prompts only when the device has the hardware and a biometric enrolled. True only on a
 * passed prompt: no hardware, nothing enrolled, cancel and every failure give false.
 */
export async function tryBiometric(message: string): Promise<boolean> {
  try {
    if (!(await biometrics.hasHardware())) return false;
    if (!(await biometrics.isEnrolled())) return false;
    return (await biometrics.prompt({ message, fallbackLabel: 'Use PIN', cancelLabel: 'Cancel' })) === true;
  } catch {
    return false;
  }
}
