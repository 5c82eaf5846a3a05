import { getRandomBytes } from 'expo-crypto';

import type { Cryptography } from './crypto';
import { pureCiphers } from './cryptoPure';

// Phones have no WebCrypto; the ciphers run in TypeScript, the randomness comes from the OS.
export function deviceCryptography(): Cryptography {
  return { ...pureCiphers, randomBytes: (length) => getRandomBytes(length) };
}
