import { createStore, del, delMany, get, getMany, keys, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { issueChange, prefixRange } from './idbCommit';
import type { KeyValueStore } from './kv';

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// IndexedDB, never localStorage: its 5 MB quota would lose data once photos are stored.
export function idbKv(dbName = 'ovrella', storeName = 'kv'): KeyValueStore {
  let db: UseStore | null = null;
  const store = () => (db ??= createStore(dbName, storeName));
  return {
    get: async (key) => asText(await get<unknown>(key, store())),
    getMany: async (list) => (await getMany<unknown>(list, store())).map(asText),
    // Two requests over one range in one transaction: keys and values of the same moment.
    getUnder: (prefix) =>
      store()('readonly', async (objects) => {
        const range = prefixRange(prefix);
        const [found, values] = await Promise.all([
          promisifyRequest(objects.getAllKeys(range)),
          promisifyRequest(objects.getAll(range)),
        ]);
        const texts = new Map<string, string>();
        found.forEach((key, i) => {
          const text = asText(values[i]);
          // A range past a prefix ending in U+FFFF also holds keys beyond it.
          if (typeof key === 'string' && key.startsWith(prefix) && text !== null) texts.set(key, text);
        });
        return texts;
      }),
    set: (key, value) => set(key, value, store()),
    remove: (key) => del(key, store()),
    keys: async () => (await keys(store())).map(String),
    removeMany: (list) => delMany(list, store()),
    // One readwrite transaction: the browser commits it whole or aborts it whole (a quota
    // error, a closed tab), so the store never holds half of the change.
    commit: (change) =>
      store()('readwrite', async (objects) => {
        try {
          await issueChange(objects, change);
        } catch (error) {
          // A request refused outright would otherwise leave the earlier ones to commit.
          objects.transaction.abort();
          throw error;
        }
        return promisifyRequest(objects.transaction);
      }),
  };
}

export const deviceKv = (): KeyValueStore => idbKv();
