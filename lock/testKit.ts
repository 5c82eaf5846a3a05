// For the lock's tests: a device with a PIN lock set, and one with biometrics ready.
import { createHash } from 'crypto';

import type { FakePlatform } from '@/platform/testing';

import { LOCK_ENABLED_KEY, PIN_HASH_KEY } from './records';

export function lockWith(device: FakePlatform, pin: string) {
  device.secureStore.data.set(LOCK_ENABLED_KEY, '1');
  device.secureStore.data.set(PIN_HASH_KEY, createHash('sha256').update(pin).digest('hex'));
}

export function enrol(device: FakePlatform) {
  device.biometrics.hardware = true;
  device.biometrics.enrolled = true;
}
