// The browser build's ciphers. jsdom's `crypto` has no `subtle`, so Node's own WebCrypto stands
// in for a secure-context browser; spies prove which path answered.
import { webcrypto } from 'crypto';

import { deviceCryptography, webCryptography } from './crypto.device.web';
import { hexToBytes, utf8ToBytes } from './cryptoCodecs';
import { pureCiphers } from './cryptoPure';
import { BACKUP_ITERATIONS, checkCiphers, CRYPTO_VECTORS } from './crypto.vectors';

const nodeCrypto = webcrypto as unknown as Crypto;
const noSubtle = { getRandomValues: (a: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(a) } as unknown as Crypto;

/** Runs one known answer through `make()`'s ciphers and gives the spies of both paths. */
async function whichPath(make: () => ReturnType<typeof webCryptography>) {
  const subtle = ['deriveBits', 'encrypt', 'decrypt'].map((m) => jest.spyOn(webcrypto.subtle, m as 'encrypt'));
  const pure = (['pbkdf2Sha256', 'aesCbcEncrypt', 'aesCbcDecrypt'] as const).map((m) => jest.spyOn(pureCiphers, m));
  const ciphers = make();
  const v = CRYPTO_VECTORS[2];
  const key = await ciphers.pbkdf2Sha256(utf8ToBytes(v.passphrase), hexToBytes(v.salt), BACKUP_ITERATIONS, 32);
  await ciphers.aesCbcDecrypt(key, hexToBytes(v.iv), await ciphers.aesCbcEncrypt(key, hexToBytes(v.iv), utf8ToBytes(v.plaintext)));
  const calls = { subtle: subtle.map((s) => s.mock.calls.length), pure: pure.map((s) => s.mock.calls.length) };
  jest.restoreAllMocks();
  return calls;
}

describe('with WebCrypto', () => {
  checkCiphers(() => webCryptography(nodeCrypto));

  it('derives, encrypts and decrypts through subtle, not the pure ciphers', async () => {
    expect(await whichPath(() => webCryptography(nodeCrypto))).toEqual({ subtle: [1, 1, 1], pure: [0, 0, 0] });
  });

  it('is what the web build binds when the page has subtle', async () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: nodeCrypto, configurable: true });
    try {
      expect(await whichPath(deviceCryptography)).toEqual({ subtle: [1, 1, 1], pure: [0, 0, 0] });
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});

describe('without subtle (a page outside a secure context)', () => {
  checkCiphers(() => webCryptography(noSubtle));

  it('falls back to the pure ciphers, also for the binding on a page like jsdom', async () => {
    expect(globalThis.crypto.subtle).toBeUndefined();
    expect(await whichPath(() => webCryptography(noSubtle))).toEqual({ subtle: [0, 0, 0], pure: [1, 1, 1] });
    expect(await whichPath(deviceCryptography)).toEqual({ subtle: [0, 0, 0], pure: [1, 1, 1] });
  });
});

describe('random bytes', () => {
  it("fill any length from getRandomValues, past its 65536-byte limit", () => {
    const bytes = deviceCryptography().randomBytes(200_000);
    expect(bytes).toHaveLength(200_000);
    expect(bytes.subarray(150_000).some((b) => b !== 0)).toBe(true);
    expect(deviceCryptography().randomBytes(16)).not.toEqual(deviceCryptography().randomBytes(16));
  });

  it('fail rather than fall back to a weak source', () => {
    expect(() => webCryptography({} as Crypto).randomBytes(16)).toThrow('No secure random source available');
  });
});
