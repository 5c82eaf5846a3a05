import { base64ToBytes, bytesToBase64, bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from './cryptoCodecs';
import type { CipherSuite } from './cryptoPure';

// Known answers for the backup ciphers, computed once with OpenSSL (Node's crypto module), an
// implementation independent of both paths: PBKDF2-HMAC-SHA-256 at 20000 iterations to a
// 32-byte key, then AES-256-CBC with PKCS#7. Every path must give exactly these bytes.
export const BACKUP_ITERATIONS = 20000;

export const CRYPTO_VECTORS = [
  {
    name: 'empty plaintext (one padding block)',
    passphrase: 'correct horse',
    salt: '000102030405060708090a0b0c0d0e0f',
    iv: 'f0e1d2c3b4a5968778695a4b3c2d1e0f',
    plaintext: '',
    key: 'f353b5100691ea4531a49c82821a088e2083178c2c6954a17a1ec53b3900da25',
    ciphertext: 'rhL+wqV4/Xj4W2midrmEBQ==',
  },
  {
    name: 'one whole block, non-ASCII passphrase',
    passphrase: 'pässwörd 🔑',
    salt: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    iv: '00112233445566778899aabbccddeeff',
    plaintext: '{"version":2,"c"',
    key: 'daebc015f24eb70626bd11c5ea8bca75823443c4e6e73f36a2f80151875cfa26',
    ciphertext: 'S4GiPSpLVpNPiu/2nO5gN7r3VcSQyhy9oG8x0P0QkJE=',
  },
  {
    name: 'several blocks of UTF-8, a passphrase of spaces',
    passphrase: '    ',
    salt: 'ffffffffffffffffffffffffffffffff',
    iv: '0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f',
    plaintext:
      '{"version":2,"exported_at":"2026-03-01T12:00:00.000Z","clients":[{"name":"Zoë Tremblay — café ☕"}]}',
    key: '339e11d1c0dcaf7697155c88cd9a3c5a256b0185c64620490c1c2838c44c03dd',
    ciphertext:
      'aDjtEA0G9uiGPiMVy7wONFmEKe9+gODwJEq+1BEn63T+mpRO/XIkGhL6b19vXyOXuw9JNsznSmnFYx/2RULhstQltVdfVoLJrSC8m381ytr8VAooRCZmbBN8yAu1OFGljm2Xi+qFTKeYysqxC3L0NQ==',
  },
] as const;

/** The known answers, and the failures every path must share, for one set of ciphers. */
export function checkCiphers(make: () => CipherSuite): void {
  describe.each(CRYPTO_VECTORS)('$name', (v) => {
    it('derives the key and encrypts to the exact ciphertext, and decrypts it back', async () => {
      const ciphers = make();
      const key = await ciphers.pbkdf2Sha256(utf8ToBytes(v.passphrase), hexToBytes(v.salt), BACKUP_ITERATIONS, 32);
      expect(bytesToHex(key)).toBe(v.key);
      const ciphertext = await ciphers.aesCbcEncrypt(key, hexToBytes(v.iv), utf8ToBytes(v.plaintext));
      expect(bytesToBase64(ciphertext)).toBe(v.ciphertext);
      expect(bytesToUtf8(await ciphers.aesCbcDecrypt(key, hexToBytes(v.iv), ciphertext))).toBe(v.plaintext);
    });

    it.each<[string, (c: Uint8Array, iv: Uint8Array) => [Uint8Array, Uint8Array]]>([
      // Flipping the last byte of the block before the padding turns the pad byte into one above 16.
      ['a damaged padding', (c, iv) => (c.length > 16 ? [flip(c, c.length - 17), iv] : [c, flip(iv, 15)])],
      ['a ciphertext that is not whole blocks', (c, iv) => [c.subarray(0, c.length - 1), iv]],
      ['an empty ciphertext', (_, iv) => [new Uint8Array(0), iv]],
    ])('refuses to decrypt %s', async (_, damage) => {
      const ciphers = make();
      const [ciphertext, iv] = damage(base64ToBytes(v.ciphertext), hexToBytes(v.iv));
      await expect(ciphers.aesCbcDecrypt(hexToBytes(v.key), iv, ciphertext)).rejects.toThrow();
    });
  });
}

function flip(bytes: Uint8Array, at: number): Uint8Array {
  const copy = bytes.slice();
  copy[at] ^= 0x01;
  return copy;
}
