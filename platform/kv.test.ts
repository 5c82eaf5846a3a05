import { createFakeKv } from '@/platform/fakes/kv';
import { sqliteKv } from './kv.device';
import { describeKeyValueStore } from './kvContract';

describeKeyValueStore('fake', () => {
  const store = createFakeKv();
  return {
    store,
    poison: (key) => {
      store.failures.arm('commit', 'disk full');
      return key;
    },
  };
});

/**
 * Enough of a SQLite connection for the store's statements: one table, a transaction that
 * keeps its changes apart until COMMIT and drops them on ROLLBACK, and a key that fails to write.
 */
function memoryDatabase() {
  let rows = new Map<string, string>();
  let open: Map<string, string> | null = null;
  const live = () => open ?? rows;
  const failing = new Set<string>();
  const statements: string[] = [];
  const db = {
    statements,
    failing,
    execAsync: async (sql: string) => {
      statements.push(sql);
    },
    getFirstAsync: async (sql: string, key: string) => {
      statements.push(sql);
      return live().has(key) ? { value: live().get(key) } : null;
    },
    getAllAsync: async (sql: string, params?: string[]) => {
      statements.push(sql);
      if (sql.startsWith('SELECT key FROM')) return [...live().keys()].map((key) => ({ key }));
      if (sql.includes('instr(key, ?) = 1'))
        return [...live()].filter(([key]) => key.startsWith(params?.[0] ?? '')).map(([key, value]) => ({ key, value }));
      return (params ?? []).filter((key) => live().has(key)).map((key) => ({ key, value: live().get(key) }));
    },
    runAsync: async (sql: string, key: string, value?: string) => {
      statements.push(sql);
      if (sql.includes('instr(key, ?) = 1')) {
        for (const stored of [...live().keys()]) if (stored.startsWith(key)) live().delete(stored);
      } else if (sql.startsWith('DELETE')) live().delete(key);
      else if (failing.has(key)) throw new Error('disk I/O error');
      else live().set(key, value as string);
      return { changes: 1, lastInsertRowId: 0 };
    },
    withTransactionAsync: async (task: () => Promise<void>) => {
      open = new Map(rows);
      try {
        await task();
        rows = open;
      } finally {
        open = null;
      }
    },
  };
  return db;
}

describe('SQLite key-value store', () => {
  let db: ReturnType<typeof memoryDatabase>;
  beforeEach(() => {
    db = memoryDatabase();
  });

  describeKeyValueStore('sqlite', () => {
    const database = memoryDatabase();
    return {
      store: sqliteKv(async () => database as never),
      poison: (key) => {
        database.failing.add(key);
        return key;
      },
    };
  });

  it('reads many keys in few queries, in the order asked', async () => {
    const store = sqliteKv(async () => db as never);
    const keys = Array.from({ length: 1200 }, (_, i) => `k${i}`);
    await store.commit({ remove: [], set: keys.map((key) => [key, key.toUpperCase()]) });
    db.statements.length = 0;
    const texts = await store.getMany([...keys].reverse());
    expect(texts).toEqual([...keys].reverse().map((key) => key.toUpperCase()));
    expect(db.statements.filter((sql) => sql.includes(' IN ('))).toHaveLength(3);
  });
});
