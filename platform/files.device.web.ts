import { createStore, delMany, get, promisifyRequest, set } from 'idb-keyval';
import type { FileSystem } from './files';
import { treeFileSystem, type Entry, type EntryStore, type FileBytes } from './filesTree';

/** Files in IndexedDB, in a database of their own, at locations "idb://documents/…" and "idb://cache/…". */
export function idbFiles(dbName = 'ovrella-files', storeName = 'files'): FileSystem & FileBytes {
  const db = createStore(dbName, storeName);
  const raw: EntryStore = {
    get: (key) => get<Entry>(key, db),
    set: (key, entry) => set(key, entry, db),
    removeMany: (keys) => delMany(keys, db),
    keysUnder: (prefix) =>
      db('readonly', (s) =>
        promisifyRequest(s.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`))),
      ).then((keys) => keys.map(String)),
  };
  // Nothing on the web empties a cache folder, so each page load starts with an empty one.
  let emptied: Promise<void> | null = null;
  const ready = () => (emptied ??= raw.keysUnder('idb://cache/').then(raw.removeMany));
  const store: EntryStore = {
    get: (key) => ready().then(() => raw.get(key)),
    set: (key, entry) => ready().then(() => raw.set(key, entry)),
    removeMany: (keys) => ready().then(() => raw.removeMany(keys)),
    keysUnder: (prefix) => ready().then(() => raw.keysUnder(prefix)),
  };
  return treeFileSystem(store, 'idb://');
}

export const deviceFiles = (): FileSystem => idbFiles();
