// The two key-value stores the store's behaviour tests run against: the in-memory fake and
// IndexedDB (fake-indexeddb in tests), each fresh per test.
import { idbKv } from '@/platform/kv.device.web';
import { kv } from '@/platform/kv';
import { random } from '@/platform/random';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';

let dbCount = 0;

export const STORE_BACKENDS: [string, (fakes: FakePlatform) => void][] = [
  ['fake kv', () => undefined],
  ['IndexedDB', () => kv.use(idbKv(`store-test-${process.pid}-${++dbCount}`))],
];

/** Installs the fake platform with the backend's key-value store; gives the fakes. */
export function installStore(backend: (fakes: FakePlatform) => void): FakePlatform {
  const fakes = installFakePlatform();
  // Distinct fractions, so ids made in the same fake millisecond still differ.
  let n = 0;
  random.use({ fraction: () => (++n * 0.6180339887498949) % 1 });
  backend(fakes);
  return fakes;
}

/** The stored text under a key, whichever backend is in use. */
export const storedText = (key: string) => kv.get(key);

/** Stores raw text under a key, as a broken backup could leave it. */
export const storeText = (key: string, text: string) => kv.set(key, text);
