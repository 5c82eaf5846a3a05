// Damaged backup files, as bytes on the device: every refusal carries the message the backup
// screen may show for it, never a decoder's own text, and changes nothing stored.
import { createDecipheriv, pbkdf2Sync } from 'crypto';

import type { FakePlatform } from '@/platform/testing';
import { installStore, STORE_BACKENDS } from '@/store/testBackends';
import { db, INVALID_BACKUP } from '@/store';

import { createEncryptedBackupString, NOT_A_BACKUP, WRONG_PASSPHRASE } from './codec';
import { PBKDF2_ITERATIONS } from './deriveKey';
import { pickAndDecryptBackup } from './files';
import { sealWithOpenSSL, storedState } from './testKit';

const PASS = 'river stone 7';

// Each file is opened with the one passphrase and, mostly, the one salt: the key is derived
// once per salt so that hundreds of files open in seconds. The derivation has its own tests.
jest.mock('./deriveKey', () => {
  const actual = jest.requireActual('./deriveKey');
  const keys = new Map<string, Promise<Uint8Array>>();
  return {
    ...actual,
    deriveKey: (passphrase: string, salt: string) => {
      const id = `${passphrase}\u0000${salt.toLowerCase()}`;
      if (!keys.has(id)) keys.set(id, actual.deriveKey(passphrase, salt));
      return keys.get(id);
    },
  };
});

let fakes: FakePlatform;
let file: Buffer;
let before: Record<string, string | null>;
let restored: Record<string, string | null>;
let plaintext: string;

beforeAll(async () => {
  fakes = installStore(STORE_BACKENDS[0][1]);
  const client = await db.createClient({ name: 'Zoë Ada' });
  await db.createNote(client.client_id, { title: 'Intake — café ☕' });
  file = Buffer.from(await createEncryptedBackupString(PASS), 'utf8');
  plaintext = decrypted(JSON.parse(file.toString('utf8'))) as string;
  await db.createClient({ name: 'Made after the backup' });
  before = await storedState();
  fakes.documentPicker.willPick({ name: 'a.ovrlbak', content: file });
  await pickAndDecryptBackup(PASS);
  restored = await storedState();
});

function putBack(state: Record<string, string | null>) {
  fakes.kv.data.clear();
  for (const [key, text] of Object.entries(state)) if (text !== null) fakes.kv.data.set(key, text);
}

const HEX_16_BYTES = /^[0-9a-fA-F]{32}$/;
const BASE64 = /^([A-Za-z0-9+/]{4})*([A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const opensslKeys = new Map<string, Buffer>();

/** The plaintext's text as OpenSSL decrypts the envelope, or null where it fails or is not UTF-8. */
function decrypted({ salt, iv, ciphertext }: Record<string, string>): string | null {
  const key =
    opensslKeys.get(salt.toLowerCase()) ??
    pbkdf2Sync(Buffer.from(PASS, 'utf8'), Buffer.from(salt, 'hex'), PBKDF2_ITERATIONS, 32, 'sha256');
  opensslKeys.set(salt.toLowerCase(), key);
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'hex'));
    const bytes = Buffer.concat([decipher.update(Buffer.from(ciphertext, 'base64')), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/**
 * What the file must come to, worked out apart from the app: the text as a browser reads
 * bytes, the JSON reader, the header, OpenSSL's decryption, the JSON reader again, the form.
 * A restore is given as the document restored.
 */
function expected(bytes: Buffer): { message: string } | { document: Record<string, unknown> } {
  const text = bytes.toString('utf8');
  let envelope: Record<string, unknown>;
  try {
    envelope = JSON.parse(text);
  } catch (error) {
    return { message: (error as Error).message };
  }
  if (typeof envelope !== 'object' || envelope === null || envelope.header !== 'OVRL-BACKUP-V1')
    return { message: NOT_A_BACKUP };
  const { salt, iv, ciphertext } = envelope;
  const wrong = { message: WRONG_PASSPHRASE };
  if (typeof salt !== 'string' || !HEX_16_BYTES.test(salt)) return wrong;
  if (typeof iv !== 'string' || !HEX_16_BYTES.test(iv)) return wrong;
  if (typeof ciphertext !== 'string' || !BASE64.test(ciphertext)) return wrong;
  const plaintext = decrypted({ salt, iv, ciphertext });
  if (!plaintext) return wrong;
  let document: unknown;
  try {
    document = JSON.parse(plaintext);
  } catch {
    return wrong;
  }
  // Damage reaches at most the first block unnoticed (the format has no checksum): its version or time.
  const ok = typeof document === 'object' && document !== null && Array.isArray((document as { clients?: unknown }).clients);
  return ok ? { document: document as Record<string, unknown> } : { message: INVALID_BACKUP };
}

const jsonReaderError = (text: string) => {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('is JSON');
};

const every = (step: number) => Array.from({ length: Math.ceil(file.length / step) }, (_, i) => i * step);

describe('damaged backup files', () => {
  it.each<[string, () => Buffer[]]>([
    ['cut short', () => every(7).map((end) => file.subarray(0, end))],
    ...[0x01, 0x20, 0x80].map((bit): [string, () => Buffer[]] => [
      `with bit 0x${bit.toString(16)} flipped`,
      () =>
        every(3).map((at) => {
          const damaged = Buffer.from(file);
          damaged[at] ^= bit;
          return damaged;
        }),
    ]),
  ])('refuse a file %s with the message for it, or restore it whole', async (_, make) => {
    for (const bytes of make()) {
      putBack(before);
      fakes.documentPicker.willPick({ name: 'a.ovrlbak', content: bytes });
      const outcome = expected(bytes);
      const want = 'message' in outcome ? outcome.message : { clients: (outcome.document.clients as unknown[]).length };
      const got = await pickAndDecryptBackup(PASS).then(
        (answer) => answer,
        (error: Error) => error.message,
      );
      expect({ file: bytes.toString('latin1'), got }).toEqual({ file: bytes.toString('latin1'), got: want });
      if ('message' in outcome) expect(await storedState()).toEqual(before);
      else if (JSON.stringify(outcome.document) === plaintext) expect(await storedState()).toEqual(restored);
    }
  });

  it.each<[string, string | Uint8Array, string]>([
    ['bytes that are not UTF-8 where JSON is read', Uint8Array.from([0x7b, 0xff, 0xfe, 0x7d]), jsonReaderError('{\uFFFD\uFFFD}')],
    ['an envelope that is a list', '["OVRL-BACKUP-V1"]', NOT_A_BACKUP],
    ['an envelope whose members are numbers', '{"header":"OVRL-BACKUP-V1","ciphertext":1,"salt":2,"iv":3}', WRONG_PASSPHRASE],
    ['a plaintext that is a list', sealWithOpenSSL('[]', PASS), INVALID_BACKUP],
    ['a plaintext whose clients are an object', sealWithOpenSSL('{"clients":{}}', PASS), INVALID_BACKUP],
    ['a plaintext whose per_client entry is a list', sealWithOpenSSL('{"clients":[],"per_client":{"c":[]}}', PASS), INVALID_BACKUP],
    ['a plaintext of bytes that are not UTF-8', sealWithOpenSSL(Uint8Array.from([0x7b, 0xc3, 0x7d]), PASS), WRONG_PASSPHRASE],
    ['a plaintext cut inside a string', sealWithOpenSSL('{"clients":["Zo', PASS), WRONG_PASSPHRASE],
  ])('refuse %s', async (_, content, message) => {
    putBack(before);
    fakes.documentPicker.willPick({ name: 'a.ovrlbak', content });
    await expect(pickAndDecryptBackup(PASS)).rejects.toThrow(new Error(message));
    expect(await storedState()).toEqual(before);
  });

  // The member read last is the one that counts, as the JSON reader has it, however it is written.
  it.each<[string, (text: string) => string, string | null]>([
    ['laid out on one line', (text) => JSON.stringify(JSON.parse(text)), null],
    [
      'with a second, empty ciphertext',
      (text) => text.replace(/\n}$/, ',\n  "ciphertext": ""\n}'),
      WRONG_PASSPHRASE,
    ],
    [
      'with a second, empty ciphertext named with an escape',
      (text) => text.replace(/\n}$/, ',\n  "cipher\\u0074ext": ""\n}'),
      WRONG_PASSPHRASE,
    ],
  ])('read a file %s as the JSON reader does', async (_, change, message) => {
    putBack(before);
    const content = change(file.toString('utf8'));
    expect(content).not.toBe(file.toString('utf8'));
    fakes.documentPicker.willPick({ name: 'a.ovrlbak', content });
    if (message === null) {
      await expect(pickAndDecryptBackup(PASS)).resolves.toEqual({ clients: 1 });
      expect(await storedState()).toEqual(restored);
    } else {
      await expect(pickAndDecryptBackup(PASS)).rejects.toThrow(new Error(message));
      expect(await storedState()).toEqual(before);
    }
  });
});
