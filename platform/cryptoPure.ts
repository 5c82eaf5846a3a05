// The pure-TypeScript ciphers: the same on phones, browsers and Node, and the reference that
// the browser's WebCrypto path is held to.
import { cbc } from '@noble/ciphers/aes';
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

import type { Cryptography } from './crypto';

export type CipherSuite = Omit<Cryptography, 'randomBytes'>;

export const pureCiphers: CipherSuite = {
  // The async form yields to the event loop between rounds, so the screen keeps drawing.
  pbkdf2Sha256: (password, salt, iterations, length) =>
    pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: length }),
  aesCbcEncrypt: async (key, iv, plaintext) => cbc(key, iv).encrypt(plaintext),
  aesCbcDecrypt: async (key, iv, ciphertext) => cbc(key, iv).decrypt(ciphertext),
};
