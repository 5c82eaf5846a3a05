import type { KeyValueStore } from '@/platform/kv';
import { Failures } from './failures';

export type FakeKv = KeyValueStore & { data: Map<string, string>; failures: Failures };

/** An in-memory key-value store that yields to the event loop like a real one. */
export function createFakeKv(initial: Record<string, string> = {}): FakeKv {
  const data = new Map(Object.entries(initial));
  const failures = new Failures();
  return {
    data,
    failures,
    async get(key) {
      await failures.step('get', [key]);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async getMany(keys) {
      await failures.step('getMany', [keys]);
      return keys.map((key) => (data.has(key) ? (data.get(key) as string) : null));
    },
    async getUnder(prefix) {
      await failures.step('getUnder', [prefix]);
      return new Map([...data].filter(([key]) => key.startsWith(prefix)));
    },
    async set(key, value) {
      await failures.step('set', [key, value]);
      data.set(key, value);
    },
    async remove(key) {
      await failures.step('remove', [key]);
      data.delete(key);
    },
    async keys() {
      await failures.step('keys', []);
      return [...data.keys()];
    },
    async removeMany(keys) {
      await failures.step('removeMany', [keys]);
      for (const key of keys) data.delete(key);
    },
    async commit(change) {
      // An armed failure fails the change before any of it is applied.
      await failures.step('commit', [change]);
      for (const key of change.remove) data.delete(key);
      for (const key of [...data.keys()]) {
        if (change.removeUnder?.some((prefix) => key.startsWith(prefix))) data.delete(key);
      }
      for (const [key, value] of change.set) data.set(key, value);
    },
  };
}
