// The codec with real cryptography (the pure ciphers, fed by the fake's repeatable random bytes),
// checked against OpenSSL as an independent implementation of the format.
import type { FakePlatform } from '@/platform/testing';
import { installStore, STORE_BACKENDS } from '@/store/testBackends';
import { exportAll } from '@/store';

import {
  createEncryptedBackupString,
  NOT_A_BACKUP,
  openBackupText,
  PASSPHRASE_TOO_SHORT,
  WRONG_PASSPHRASE,
} from './codec';
import { openWithOpenSSL, sealWithOpenSSL, seedStore } from './testKit';
import { BACKUP_HEADER, envelopeText, type BackupEnvelope } from './envelope';

const PASS = 'river stone 7';

let fakes: FakePlatform;
beforeEach(async () => {
  fakes = installStore(STORE_BACKENDS[0][1]);
  await seedStore();
});

/** The document as it travels: compact JSON, read back. */
const exported = async () => JSON.parse(JSON.stringify(await exportAll()));

describe('createEncryptedBackupString', () => {
  it('writes the envelope in its exact layout', async () => {
    const text = await createEncryptedBackupString(PASS);
    const { header, created_at, ciphertext, salt, iv } = JSON.parse(text);
    expect(text).toBe(
      '{\n' +
        '  "header": "OVRL-BACKUP-V1",\n' +
        `  "created_at": "${new Date(fakes.clock.now()).toISOString()}",\n` +
        `  "ciphertext": "${ciphertext}",\n` +
        `  "salt": "${salt}",\n` +
        `  "iv": "${iv}"\n` +
        '}',
    );
    expect([header, created_at]).toEqual(['OVRL-BACKUP-V1', '2026-03-01T12:00:00.000Z']);
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    expect(iv).toMatch(/^[0-9a-f]{32}$/);
    expect(ciphertext).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(text).toMatch(/^[\x20-\x7e\n]+$/);
  });

  it('encrypts the compact export as OpenSSL reads the format: HMAC-SHA-256, 20000 rounds, salt bytes', async () => {
    const text = await createEncryptedBackupString(PASS);
    const plaintext = JSON.stringify(await exportAll());
    expect(openWithOpenSSL(text, PASS)).toBe(plaintext);
    const bytes = Buffer.byteLength(plaintext, 'utf8');
    expect(Buffer.from(JSON.parse(text).ciphertext, 'base64')).toHaveLength(
      16 * (Math.floor(bytes / 16) + 1),
    );
  });

  it('gives a different file every time for the same store, each opening with its passphrase', async () => {
    const first = await createEncryptedBackupString(PASS);
    const second = await createEncryptedBackupString(PASS);
    const [a, b] = [JSON.parse(first), JSON.parse(second)];
    expect(a.salt).not.toBe(b.salt);
    expect(a.iv).not.toBe(b.iv);
    expect(a.salt).not.toBe(a.iv);
    expect(a.ciphertext).not.toBe(b.ciphertext);
    const doc = await exported();
    expect(await openBackupText(first, PASS)).toEqual(doc);
    expect(await openBackupText(second, PASS)).toEqual(doc);
  });

  it.each<[string, unknown]>([
    ['three characters', 'abc'],
    ['empty', ''],
    ['absent', undefined],
    ['not text', 1234],
  ])('refuses a passphrase that is %s before reading the store', async (_, passphrase) => {
    const get = jest.spyOn(fakes.kv, 'get');
    const keys = jest.spyOn(fakes.kv, 'keys');
    await expect(createEncryptedBackupString(passphrase as string)).rejects.toThrow(PASSPHRASE_TOO_SHORT);
    expect(get).not.toHaveBeenCalled();
    expect(keys).not.toHaveBeenCalled();
    expect(fakes.cryptography.draws).toEqual([]);
  });

  it('takes four characters, counted in UTF-16 code units and untrimmed', async () => {
    for (const passphrase of ['abcd', '    ', '🔑🔑']) {
      expect(await openBackupText(await createEncryptedBackupString(passphrase), passphrase)).toEqual(
        await exported(),
      );
    }
    await expect(createEncryptedBackupString('🔑a')).rejects.toThrow(PASSPHRASE_TOO_SHORT);
  });
});

describe('openBackupText', () => {
  // One file for all: the seeded store comes out the same in every test (fake clock and random).
  let file: string;
  beforeAll(async () => {
    installStore(STORE_BACKENDS[0][1]);
    await seedStore();
    file = await createEncryptedBackupString(PASS);
  });
  const change = (members: Record<string, unknown>) =>
    JSON.stringify({ ...JSON.parse(file), ...members }, null, 2);
  const flipByte = (at: (length: number) => number) => {
    const bytes = Buffer.from(JSON.parse(file).ciphertext, 'base64');
    bytes[at(bytes.length)] ^= 0x01;
    return change({ ciphertext: bytes.toString('base64') });
  };

  it('gives back exactly the exported document', async () => {
    expect(await openBackupText(file, PASS)).toEqual(await exported());
  });

  it('reads hex digits of either case', async () => {
    const { salt, iv } = JSON.parse(file);
    expect(await openBackupText(change({ salt: salt.toUpperCase(), iv: iv.toUpperCase() }), PASS)).toEqual(
      await exported(),
    );
  });

  it.each([
    ['no header', '{"salt":"00"}'],
    ['the header in lower case', '{"header":"ovrl-backup-v1"}'],
    ['the header with a space', '{"header":"OVRL-BACKUP-V1 "}'],
    ['a list', '["OVRL-BACKUP-V1"]'],
    ['null', 'null'],
    ['the header text alone', '"OVRL-BACKUP-V1"'],
  ])('refuses JSON with %s as not a backup', async (_, text) => {
    await expect(openBackupText(text, PASS)).rejects.toThrow(NOT_A_BACKUP);
  });

  it("fails on text that is not JSON with the JSON reader's own error", async () => {
    const text = 'PK\u0003\u0004 a zip, not a backup';
    const readerError = (() => {
      try {
        JSON.parse(text);
      } catch (error) {
        return error as Error;
      }
    })() as Error;
    await expect(openBackupText(text, PASS)).rejects.toThrow(readerError.message);
  });

  it.each<[string, () => [string, string]]>([
    ['a wrong passphrase', () => [file, 'river stone 8']],
    ['the passphrase with a trailing space', () => [file, `${PASS} `]],
    ['a flipped byte before the padding', () => [flipByte((n) => n - 17), PASS]],
    ['a flipped byte in the first block', () => [flipByte(() => 0), PASS]],
    [
      'the last block cut off',
      () => [
        change({
          ciphertext: Buffer.from(JSON.parse(file).ciphertext, 'base64').subarray(0, -16).toString('base64'),
        }),
        PASS,
      ],
    ],
    ['another salt', () => [change({ salt: '0'.repeat(32) }), PASS]],
    ['another initialisation vector', () => [change({ iv: 'f'.repeat(32) }), PASS]],
    ['no salt', () => [change({ salt: undefined }), PASS]],
    ['no initialisation vector', () => [change({ iv: undefined }), PASS]],
    ['no ciphertext', () => [change({ ciphertext: undefined }), PASS]],
    ['a salt of 15 bytes', () => [change({ salt: '0'.repeat(30) }), PASS]],
    ['an initialisation vector of 17 bytes', () => [change({ iv: '0'.repeat(34) }), PASS]],
    ['a salt that is not hex', () => [change({ salt: 'g'.repeat(32) }), PASS]],
    ['a salt that is a number', () => [change({ salt: 12 }), PASS]],
    ['a ciphertext that is not Base64', () => [change({ ciphertext: '***' }), PASS]],
    ['an empty ciphertext', () => [change({ ciphertext: '' }), PASS]],
    ['a key made with HMAC-SHA-1', () => [sealWithOpenSSL('{"clients":[]}', PASS, 'sha1'), PASS]],
    ['an empty plaintext', () => [sealWithOpenSSL('', PASS), PASS]],
    ['a plaintext that is not JSON', () => [sealWithOpenSSL('clients: []', PASS), PASS]],
    [
      'a plaintext that is not UTF-8',
      () => [sealWithOpenSSL(Uint8Array.from([0x22, 0xff, 0x22]), PASS), PASS],
    ],
  ])('fails alike for %s', async (_, make) => {
    const [text, passphrase] = make();
    await expect(openBackupText(text, passphrase)).rejects.toThrow(new Error(WRONG_PASSPHRASE));
  });

  it('opens a file that OpenSSL sealed, whatever the passphrase length', async () => {
    expect(await openBackupText(sealWithOpenSSL('{"clients":[],"x":"é"}', 'ab'), 'ab')).toEqual({
      clients: [],
      x: 'é',
    });
  });
});

describe('envelopeText', () => {
  it.each([
    ['Base64', 'QUJD+/9=', '2026-01-01T00:00:00.000Z'],
    ['no ciphertext', '', '2026-01-01T00:00:00.000Z'],
    ['text that needs escaping', 'a"b\\c\n\u2028é', 'quote " and \u0007'],
  ])('writes %s exactly as two-space JSON would', (_, ciphertext, created_at) => {
    const envelope: BackupEnvelope = {
      header: BACKUP_HEADER,
      created_at,
      ciphertext,
      salt: 'ab'.repeat(16),
      iv: 'cd'.repeat(16),
    };
    expect(envelopeText(envelope)).toBe(JSON.stringify(envelope, null, 2));
  });
});
