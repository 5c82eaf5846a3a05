import { deviceCryptography } from './crypto.device';
import {
  base64ToBytes,
  bytesToBase64,
  bytesToUtf8,
  bytesToUtf8Lenient,
  bytesToUtf8Pure,
  hexToBytes,
  utf8ToBytes,
  utf8Gatherer,
  utf8ToBytesPure,
} from './cryptoCodecs';
import { pureCiphers } from './cryptoPure';
import { checkCiphers } from './crypto.vectors';

describe('pure ciphers', () => checkCiphers(() => pureCiphers));

describe('phone ciphers', () => {
  checkCiphers(() => deviceCryptography());

  it('draws fresh random bytes of the length asked', () => {
    const crypto = deviceCryptography();
    const a = crypto.randomBytes(16);
    expect(a).toHaveLength(16);
    expect(crypto.randomBytes(16)).not.toEqual(a);
  });
});

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('codes %j as %j', (text, base64) => {
    expect(bytesToBase64(utf8ToBytes(text))).toBe(base64);
    expect(bytesToUtf8(base64ToBytes(base64))).toBe(text);
  });

  it('agrees with Node for every byte value and for megabytes', () => {
    const all = Uint8Array.from({ length: 256 * 3 + 2 }, (_, i) => (i * 7) % 256);
    const big = Uint8Array.from({ length: 3_000_001 }, (_, i) => (i * 31 + (i >> 8)) % 256);
    for (const bytes of [all, big]) {
      const text = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64(bytes)).toBe(text);
      // Buffer's compare: jest's deep equality takes seconds over megabytes.
      expect(Buffer.from(base64ToBytes(text)).equals(bytes)).toBe(true);
    }
  });

  it.each(['Zg=', 'Z===', '====', 'Zg==Zg==', 'Zm9v\n', 'Zm9 ', 'Zm-_', 'Zm9é', 'Zm=v'])(
    'refuses %j',
    (text) => {
      expect(() => base64ToBytes(text)).toThrow();
    },
  );
});

describe('hex', () => {
  it('reads digits of either case and refuses anything else', () => {
    expect(hexToBytes('00fFaA')).toEqual(Uint8Array.from([0, 255, 170]));
    for (const bad of ['abc', 'zz', '0x00', ' 00']) expect(() => hexToBytes(bad)).toThrow();
  });
});

describe.each([
  ['native', utf8ToBytes, bytesToUtf8],
  ['pure', utf8ToBytesPure, bytesToUtf8Pure],
])('UTF-8 (%s)', (_, encode, decode) => {
  it('round-trips every plane and turns a lone surrogate into U+FFFD', () => {
    const text = 'a é — ☕ 🔑 \u0000\uFEFF end';
    expect(encode(text)).toEqual(new Uint8Array(Buffer.from(text, 'utf8')));
    expect(decode(encode(text))).toBe(text);
    expect(decode(encode('x\uD800y'))).toBe('x\uFFFDy');
  });

  it('keeps a leading byte-order mark', () => {
    expect(decode(Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b]))).toBe('\uFEFF{');
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['an overlong two-byte form', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut-off sequence', [0x41, 0xe2, 0x82]],
    ['a byte never used', [0xff]],
  ])('refuses %s', (__, bytes) => {
    expect(() => decode(Uint8Array.from(bytes))).toThrow();
  });
});

describe.each([
  ['native', bytesToUtf8Lenient],
  ['pure', (bytes: Uint8Array) => bytesToUtf8Pure(bytes, true)],
])('lenient UTF-8 (%s)', (_, decode) => {
  it('reads what is UTF-8 as is and marks each broken sequence', () => {
    expect(decode(Buffer.from('{"é": "☕ 🔑"}', 'utf8'))).toBe('{"é": "☕ 🔑"}');
    expect(decode(Uint8Array.from([0x7b, 0xff, 0x22, 0x80, 0x7d]))).toBe('{\uFFFD"\uFFFD}');
    expect(decode(Uint8Array.from([0x41, 0xc3]))).toBe('A\uFFFD');
  });
});

describe('UTF-8 of parts', () => {
  it.each([[[]], [['']], [['a', 'é', '', '😀 ok']], [['{"x":', '"ü"', '}']]])(
    'encodes %j as the joined text',
    (parts) => {
      const gathered = utf8Gatherer();
      for (const part of parts) gathered.add(part);
      expect(Buffer.from(gathered.bytes()).equals(Buffer.from(utf8ToBytes(parts.join(''))))).toBe(true);
    },
  );
});
