import type { KeyValueStore } from '../kv';
import { Failures } from './failures';

export type FakeKv = KeyValueStore & { data: Map<string, string>; failures: Failures };

/** An in-memory key-value store that yields to the event loop like a real one. */
export function createFakeKv(initial: Record<string, string> = {}): FakeKv {
  const data = new Map(Object.entries(initial));
  const failures = new Failures();
  const step = async (method: string, args: unknown[]) => {
    await Promise.resolve();
    failures.check(method, args);
  };
  return {
    data,
    failures,
    async get(key) {
      await step('get', [key]);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async set(key, value) {
      await step('set', [key, value]);
      data.set(key, value);
    },
    async remove(key) {
      await step('remove', [key]);
      data.delete(key);
    },
    async keys() {
      await step('keys', []);
      return [...data.keys()];
    },
    async removeMany(keys) {
      await step('removeMany', [keys]);
      for (const key of keys) data.delete(key);
    },
  };
}
