import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import type { KeyValueStore } from './kv';

// The table of expo-sqlite's own kv-store, which earlier builds wrote: data stored by them reads on.
const CREATE = 'CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);';
const GET = 'SELECT value FROM storage WHERE key = ?;';
const SET = 'INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value;';
const REMOVE = 'DELETE FROM storage WHERE key = ?;';
const KEYS = 'SELECT key FROM storage;';
const REMOVE_UNDER = 'DELETE FROM storage WHERE instr(key, ?) = 1;';
// instr() compares exactly, where LIKE would ignore the case of ASCII letters.
const UNDER = 'SELECT key, value FROM storage WHERE instr(key, ?) = 1;';
// Well under SQLite's smallest limit on bound parameters (999).
const CHUNK = 500;

type Db = Pick<SQLiteDatabase, 'execAsync' | 'getAllAsync' | 'getFirstAsync' | 'runAsync' | 'withTransactionAsync'>;

/** The store over an open SQLite database; `open` is called once, on first use. */
export function sqliteKv(open: () => Promise<Db>): KeyValueStore {
  let ready: Promise<Db> | null = null;
  const database = () =>
    (ready ??= open().then(async (db) => {
      await db.execAsync(CREATE);
      return db;
    }));
  // One connection, one operation at a time: nothing else runs on it inside a transaction,
  // so a transaction holds exactly its own change.
  let tail: Promise<unknown> = Promise.resolve();
  const run = <T>(step: (db: Db) => Promise<T>): Promise<T> => {
    const result = tail.then(() => database().then(step));
    tail = result.catch(() => undefined);
    return result;
  };
  const inTransaction = (db: Db, step: () => Promise<void>) => db.withTransactionAsync(step);
  const removeAll = async (db: Db, keys: string[]) => {
    for (const key of keys) await db.runAsync(REMOVE, key);
  };
  return {
    get: (key) => run(async (db) => (await db.getFirstAsync<{ value: string }>(GET, key))?.value ?? null),
    getMany: (keys) =>
      run(async (db) => {
        const found = new Map<string, string>();
        for (let i = 0; i < keys.length; i += CHUNK) {
          const part = keys.slice(i, i + CHUNK);
          const sql = `SELECT key, value FROM storage WHERE key IN (${part.map(() => '?').join(',')});`;
          for (const row of await db.getAllAsync<{ key: string; value: string }>(sql, part)) found.set(row.key, row.value);
        }
        return keys.map((key) => found.get(key) ?? null);
      }),
    getUnder: (prefix) =>
      run(async (db) => {
        const rows = await db.getAllAsync<{ key: string; value: string | null }>(UNDER, [prefix]);
        return new Map(rows.flatMap((row) => (typeof row.value === 'string' ? [[row.key, row.value]] : [])));
      }),
    set: (key, value) => run((db) => db.runAsync(SET, key, value).then(() => undefined)),
    remove: (key) => run((db) => db.runAsync(REMOVE, key).then(() => undefined)),
    keys: () => run(async (db) => (await db.getAllAsync<{ key: string }>(KEYS)).map((row) => row.key)),
    removeMany: (keys) => run((db) => inTransaction(db, () => removeAll(db, keys))),
    commit: ({ remove, removeUnder = [], set }) =>
      run((db) =>
        inTransaction(db, async () => {
          await removeAll(db, remove);
          for (const prefix of removeUnder) await db.runAsync(REMOVE_UNDER, prefix);
          for (const [key, value] of set) await db.runAsync(SET, key, value);
        }),
      ),
  };
}

// SQLite-backed: no per-value size cap, unlike the platform's async storage.
export const deviceKv = (): KeyValueStore => sqliteKv(() => openDatabaseAsync('ovrella-kv'));
