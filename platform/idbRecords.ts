// Keys and values of a range in one IndexedDB request, where the browser has it (Chromium 141
// on): one walk of the range where getAllKeys and getAll would make two.

export type StoredRecord = { key: IDBValidKey; value: unknown };
type RecordsQuery = { query?: IDBKeyRange; count?: number };
export type WithRecords = IDBObjectStore & {
  getAllRecords(options: RecordsQuery): IDBRequest<StoredRecord[]>;
};

/** Whether the store reads keys and values together. */
export const readsRecords = (objects: IDBObjectStore): objects is WithRecords =>
  typeof (objects as Partial<WithRecords>).getAllRecords === 'function';
