import type { SecureStore } from '../secureStore';
import { Failures } from './failures';

export type FakeSecureStore = SecureStore & { data: Map<string, string>; failures: Failures };

/** An in-memory secure store that yields to the event loop like a real one. */
export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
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
  };
}
