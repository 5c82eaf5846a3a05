// The backup file: the store's export as compact JSON, encrypted with a key derived from the
// passphrase. The passphrase lives only for one call: it is never stored, logged or put in an error.
import { nowIso } from '@/platform/clock';
import {
  base64ToBytes,
  bytesToBase64,
  bytesToHex,
  bytesToUtf8,
  cryptography,
  hexToBytes,
  utf8Gatherer,
} from '@/platform/crypto';
import { parseJson } from '@/lib/orderedJson';
import { exportAllParts } from '@/store';
import { isRecord } from '@/lib/values';

import { deriveKey } from './deriveKey';
import { BACKUP_HEADER, envelopeParts } from './envelope';

export const MIN_PASSPHRASE = 4;
export const PASSPHRASE_TOO_SHORT = 'Passphrase must be at least 4 characters';
export const NOT_A_BACKUP = 'Not an Ovrella backup file';
export const WRONG_PASSPHRASE = 'Wrong passphrase or corrupt file';

const RANDOM_BYTES = 16;

/**
 * The text of a backup file of the whole store, in parts that joined give it: neither the
 * export nor the file is ever held whole as one text (tens of megabytes each).
 */
export async function createEncryptedBackupParts(passphrase: string): Promise<string[]> {
  if (typeof passphrase !== 'string' || passphrase.length < MIN_PASSPHRASE)
    throw new Error(PASSPHRASE_TOO_SHORT);
  // Compact, with each plan's sections in the order in which they were first set.
  const gathered = utf8Gatherer();
  await exportAllParts((part) => gathered.add(part));
  const plaintext = gathered.bytes();
  const salt = bytesToHex(cryptography.randomBytes(RANDOM_BYTES));
  const iv = cryptography.randomBytes(RANDOM_BYTES);
  const key = await deriveKey(passphrase, salt);
  const ciphertext = await cryptography.aesCbcEncrypt(key, iv, plaintext);
  return envelopeParts({
    header: BACKUP_HEADER,
    created_at: nowIso(),
    ciphertext: bytesToBase64(ciphertext),
    salt,
    iv: bytesToHex(iv),
  });
}

/** The text of a backup file of the whole store. */
export async function createEncryptedBackupString(passphrase: string): Promise<string> {
  return (await createEncryptedBackupParts(passphrase)).join('');
}

/** 16 bytes from a member of 32 hex digits; anything else is a damaged file. */
function sixteenBytes(hex: unknown): Uint8Array {
  const bytes = hexToBytes(typeof hex === 'string' ? hex : '');
  if (bytes.length !== RANDOM_BYTES) throw new Error('bad length');
  return bytes;
}

/**
 * The sealed bytes of an envelope; any damage in them fails as a wrong passphrase. `ciphertext`
 * is given where the caller has read it already.
 */
function sealedParts(envelope: Record<string, unknown>, ciphertext?: Uint8Array) {
  try {
    sixteenBytes(envelope.salt);
    return {
      salt: envelope.salt as string,
      iv: sixteenBytes(envelope.iv),
      ciphertext: ciphertext ?? base64ToBytes(envelope.ciphertext as string),
    };
  } catch {
    throw new Error(WRONG_PASSPHRASE);
  }
}

const SEALED_MEMBER = '"ciphertext": "';

/**
 * The envelope of a file laid out as this app writes it, its ciphertext read straight from the
 * file's text: the tens of megabytes of Base64 are not copied through the JSON reader. Null
 * where the file is laid out otherwise or its Base64 does not read: the JSON reader decides.
 */
function plainEnvelope(text: string): { envelope: Record<string, unknown>; ciphertext: Uint8Array } | null {
  const start = text.indexOf(SEALED_MEMBER) + SEALED_MEMBER.length;
  const end = start < SEALED_MEMBER.length ? -1 : text.indexOf('"', start);
  if (end < 0) return null;
  const rest = text.slice(0, start) + text.slice(end);
  // Without an escape each member is named as it is written: this one is the only ciphertext.
  if (rest.includes('\\') || rest.indexOf('"ciphertext"') !== rest.lastIndexOf('"ciphertext"')) return null;
  try {
    const envelope: unknown = JSON.parse(rest);
    if (!isRecord(envelope) || envelope.ciphertext !== '') return null;
    // Base64 holds no quote, escape or control character: the file reads as JSON as `rest` does.
    return { envelope, ciphertext: base64ToBytes(text.slice(start, end)) };
  } catch {
    return null;
  }
}

async function unseal(sealed: ReturnType<typeof sealedParts>, passphrase: string): Promise<unknown> {
  try {
    const key = await deriveKey(passphrase, sealed.salt);
    const plaintext = bytesToUtf8(await cryptography.aesCbcDecrypt(key, sealed.iv, sealed.ciphertext));
    if (plaintext === '') throw new Error('empty');
    return parseJson(plaintext);
  } catch {
    throw new Error(WRONG_PASSPHRASE);
  }
}

/**
 * The store export inside a backup file's text. Text that is not JSON fails with the JSON
 * reader's own error; a wrong passphrase and a damaged file fail alike. The file's text and
 * its Base64 are read before the first wait, so that neither is held while the rest of the
 * file is decrypted and read (tens of megabytes each for a large caseload).
 */
export function openBackupText(text: string, passphrase: string): Promise<unknown> {
  let sealed: ReturnType<typeof sealedParts>;
  try {
    const plain = plainEnvelope(text);
    const envelope: unknown = plain ? plain.envelope : JSON.parse(text);
    if (!isRecord(envelope) || envelope.header !== BACKUP_HEADER) throw new Error(NOT_A_BACKUP);
    sealed = sealedParts(envelope, plain?.ciphertext);
  } catch (error) {
    return Promise.reject(error);
  }
  return unseal(sealed, passphrase);
}
