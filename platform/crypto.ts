import { bindable } from './bindable';
import { deviceCryptography } from './crypto.device';

/** The ciphers behind the backup file. Every implementation gives the same bytes for the same input. */
export interface Cryptography {
  /** PBKDF2 with HMAC-SHA-256 as its pseudo-random function; `length` bytes of key. */
  pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array>;
  /** AES-256-CBC with PKCS#7 padding. */
  aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Promise<Uint8Array>;
  /** Fails on a ciphertext that is not whole blocks or whose padding is wrong. */
  aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, ciphertext: Uint8Array): Promise<Uint8Array>;
  /** Bytes from the platform's secure random source. */
  randomBytes(length: number): Uint8Array;
}

export const cryptography = bindable<Cryptography>(deviceCryptography);

export {
  base64ToBytes,
  bytesToBase64,
  bytesToHex,
  bytesToUtf8,
  hexToBytes,
  utf8ToBytes,
  utf8Gatherer,
} from './cryptoCodecs';
