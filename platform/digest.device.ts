import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import type { Digest } from './digest';

// Pure TypeScript, so phones and browsers (secure context or not) hash alike; no web variant needed.
export function deviceDigest(): Digest {
  return {
    sha256Hex: async (text) => bytesToHex(sha256(utf8ToBytes(text))),
  };
}
