// Byte codecs for the cryptography: hex, Base64 and UTF-8, the same on every platform. Decoders
// are strict (they throw on malformed input), so a damaged file is caught before it is used.
import { bytesToHex as nobleBytesToHex, hexToBytes as nobleHexToBytes } from '@noble/hashes/utils';

/** Lower-case hexadecimal. */
export const bytesToHex = (bytes: Uint8Array): string => nobleBytesToHex(bytes);

/** Reads digits of either case; throws on an odd length or a non-hex character. */
export const hexToBytes = (hex: string): Uint8Array => nobleHexToBytes(hex);

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENCODE = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const DECODE = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DECODE[ALPHABET.charCodeAt(i)] = i;
const PAD = 61; // "="

// Char codes to text in slices: one fromCharCode over megabytes would overflow the call stack.
function charCodesToString(codes: Uint8Array | Uint16Array, length = codes.length): string {
  const parts: string[] = [];
  for (let i = 0; i < length; i += 0x4000) {
    parts.push(String.fromCharCode.apply(null, codes.subarray(i, Math.min(i + 0x4000, length)) as unknown as number[]));
  }
  return parts.join('');
}

// The engine's own Base64 where it has one (recent browsers): tens of megabytes in a backup.
type NativeBase64 = {
  toBase64?: (this: Uint8Array) => string;
};
type NativeFromBase64 = { fromBase64?: (text: string) => Uint8Array };
const nativeToBase64 = (Uint8Array.prototype as NativeBase64).toBase64;
const nativeFromBase64 = (Uint8Array as unknown as NativeFromBase64).fromBase64;
// The native reader skips ASCII white space, which the strict reader refuses.
const WHITE_SPACE = /[\t\n\f\r ]/;

/** Standard Base64 with "=" padding and no line breaks. */
export function bytesToBase64(bytes: Uint8Array): string {
  return nativeToBase64 ? nativeToBase64.call(bytes) : bytesToBase64Pure(bytes);
}

function bytesToBase64Pure(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = ENCODE[n >> 18];
    out[o++] = ENCODE[(n >> 12) & 63];
    out[o++] = ENCODE[(n >> 6) & 63];
    out[o++] = ENCODE[n & 63];
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const n = (bytes[whole] << 16) | (rest === 2 ? bytes[whole + 1] << 8 : 0);
    out[o++] = ENCODE[n >> 18];
    out[o++] = ENCODE[(n >> 12) & 63];
    out[o++] = rest === 2 ? ENCODE[(n >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return charCodesToString(out);
}

/** Standard Base64; throws unless the text is whole four-character groups of the alphabet with end padding only. */
export function base64ToBytes(text: string): Uint8Array {
  if (typeof text !== 'string' || text.length % 4 !== 0) throw new Error('invalid Base64');
  if (!nativeFromBase64) return base64ToBytesPure(text);
  if (WHITE_SPACE.test(text)) throw new Error('invalid Base64');
  try {
    return nativeFromBase64(text);
  } catch {
    throw new Error('invalid Base64');
  }
}

// Only for text whose length `base64ToBytes` has checked.
function base64ToBytesPure(text: string): Uint8Array {
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  const sextet = (i: number): number => {
    const code = text.charCodeAt(i);
    const value = code < 128 ? DECODE[code] : -1;
    if (value < 0) throw new Error('invalid Base64');
    return value;
  };
  let o = 0;
  const body = text.length - pad;
  for (let i = 0; i < text.length; i += 4) {
    const c = i + 2 < body ? sextet(i + 2) : 0;
    const d = i + 3 < body ? sextet(i + 3) : 0;
    const n = (sextet(i) << 18) | (sextet(i + 1) << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

// Engines that lack TextEncoder/TextDecoder (or a fatal decoder) take the loops below.
const nativeEncoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
const nativeDecoder = (() => {
  try {
    return typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }) : null;
  } catch {
    return null;
  }
})();

/** UTF-8 bytes of the text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8ToBytes(text: string): Uint8Array {
  return nativeEncoder ? nativeEncoder.encode(text) : utf8ToBytesPure(text);
}

/**
 * UTF-8 bytes gathered a part at a time, so that the parts' joined text is never made. Parts
 * must not split a surrogate pair.
 */
export function utf8Gatherer(): { add(part: string): void; bytes(): Uint8Array } {
  const chunks: Uint8Array[] = [];
  let length = 0;
  return {
    add(part) {
      const chunk = utf8ToBytes(part);
      chunks.push(chunk);
      length += chunk.length;
    },
    bytes() {
      const out = new Uint8Array(length);
      let at = 0;
      for (const chunk of chunks) {
        out.set(chunk, at);
        at += chunk.length;
      }
      return out;
    },
  };
}

/** The text of UTF-8 bytes; throws on any byte sequence that is not UTF-8. A leading BOM is kept. */
export function bytesToUtf8(bytes: Uint8Array): string {
  return nativeDecoder ? nativeDecoder.decode(bytes) : bytesToUtf8Pure(bytes);
}

export function utf8ToBytesPure(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let o = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        c = 0xfffd;
      }
    }
    if (c < 0x80) out[o++] = c;
    else if (c < 0x800) {
      out[o++] = 0xc0 | (c >> 6);
      out[o++] = 0x80 | (c & 63);
    } else if (c < 0x10000) {
      out[o++] = 0xe0 | (c >> 12);
      out[o++] = 0x80 | ((c >> 6) & 63);
      out[o++] = 0x80 | (c & 63);
    } else {
      out[o++] = 0xf0 | (c >> 18);
      out[o++] = 0x80 | ((c >> 12) & 63);
      out[o++] = 0x80 | ((c >> 6) & 63);
      out[o++] = 0x80 | (c & 63);
    }
  }
  return out.slice(0, o);
}

const lenientDecoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { ignoreBOM: true }) : null;

/**
 * The text of bytes read as UTF-8, each sequence that is not UTF-8 as U+FFFD: for a file whose
 * content decides for itself whether it is what it should be (a picked backup is read as JSON).
 */
export function bytesToUtf8Lenient(bytes: Uint8Array): string {
  return lenientDecoder ? lenientDecoder.decode(bytes) : bytesToUtf8Pure(bytes, true);
}

export function bytesToUtf8Pure(bytes: Uint8Array, lenient = false): string {
  const units = new Uint16Array(bytes.length);
  let u = 0;
  const fail = () => {
    throw new Error('invalid UTF-8');
  };
  const cont = (at: number) => {
    const b = bytes[at];
    if (at >= bytes.length || (b & 0xc0) !== 0x80) fail();
    return b & 63;
  };
  let i = 0;
  for (; i < bytes.length; i++) {
    const start = i;
    try {
      u = decodeOne();
    } catch (error) {
      if (!lenient) throw error;
      units[u++] = 0xfffd;
      i = start;
    }
  }
  return charCodesToString(units, u);

  // Decodes the sequence at `i`, moving `i` to its last byte; gives the new count of units.
  function decodeOne(): number {
    const b = bytes[i];
    let c: number;
    if (b < 0x80) c = b;
    else if (b >= 0xc2 && b <= 0xdf) c = ((b & 31) << 6) | cont(++i);
    else if (b >= 0xe0 && b <= 0xef) {
      c = ((b & 15) << 12) | (cont(++i) << 6) | cont(++i);
      // Overlong forms and UTF-16 surrogates are not UTF-8.
      if (c < 0x800 || (c >= 0xd800 && c <= 0xdfff)) fail();
    } else if (b >= 0xf0 && b <= 0xf4) {
      c = ((b & 7) << 18) | (cont(++i) << 12) | (cont(++i) << 6) | cont(++i);
      if (c < 0x10000 || c > 0x10ffff) fail();
      c -= 0x10000;
      units[u++] = 0xd800 + (c >> 10);
      c = 0xdc00 + (c & 0x3ff);
    } else return fail();
    units[u] = c;
    return u + 1;
  }
}
