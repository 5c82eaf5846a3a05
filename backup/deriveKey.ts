import { cryptography, hexToBytes, utf8ToBytes } from '@/platform/crypto';

/** PBKDF2 rounds of the "OVRL-BACKUP-V1" format; part of the format, like its HMAC-SHA-256. */
export const PBKDF2_ITERATIONS = 20000;
const KEY_BYTES = 32;

/** The AES-256 key for a passphrase (its UTF-8 bytes, untrimmed) and a salt given as hex text. */
export function deriveKey(passphrase: string, saltHex: string): Promise<Uint8Array> {
  return cryptography.pbkdf2Sha256(utf8ToBytes(passphrase), hexToBytes(saltHex), PBKDF2_ITERATIONS, KEY_BYTES);
}
