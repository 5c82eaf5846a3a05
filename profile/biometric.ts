import { biometrics } from '@/platform/biometrics';

/** Whether the device has biometric hardware with a biometric enrolled; any failure gives false. */
export async function biometricAvailable(): Promise<boolean> {
  try {
    return (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
  } catch {
    return false;
  }
}
