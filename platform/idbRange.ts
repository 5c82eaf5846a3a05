// The keys and values over one range of an object store, in key order, read in one request
// where the browser offers it: half the requests of reading the keys and the values apart.
import { promisifyRequest } from 'idb-keyval';

type StoredRecord = { key: IDBValidKey; value: unknown };
type WithRecords = IDBObjectStore & {
  getAllRecords?: (options: { query?: IDBKeyRange | null }) => IDBRequest<StoredRecord[]>;
};

/** Every key of `range` (the whole store when undefined) beside its value, in key order. */
export async function entriesIn(
  objects: IDBObjectStore,
  range: IDBKeyRange | undefined,
): Promise<{ keys: IDBValidKey[]; values: unknown[] }> {
  const store = objects as WithRecords;
  if (typeof store.getAllRecords === 'function') {
    const records = await promisifyRequest(store.getAllRecords({ query: range ?? null }));
    return { keys: records.map((r) => r.key), values: records.map((r) => r.value) };
  }
  const [keys, values] = await Promise.all([
    promisifyRequest(objects.getAllKeys(range)),
    promisifyRequest(objects.getAll(range)),
  ]);
  return { keys, values };
}
