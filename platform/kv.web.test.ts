import { idbKv } from './kv.device.web';
import { coveringRange, runsOf } from './idbCommit';
import { describeKeyValueStore } from './kvContract';

/**
 * Runs the tests that `define` defines twice: with keys and values read in one request, as the
 * test database and recent browsers do, and read apart, as browsers without `getAllRecords` do.
 */
function eachRead(define: () => void) {
  describe.each([
    ['keys and values read apart', false],
    ['records read whole', true],
  ])('%s', (_, records) => {
    const proto = IDBObjectStore.prototype as { getAllRecords?: unknown };
    const own = Object.getOwnPropertyDescriptor(proto, 'getAllRecords');
    beforeAll(() => {
      if (!records) delete proto.getAllRecords;
    });
    afterAll(() => {
      if (own) Object.defineProperty(proto, 'getAllRecords', own);
    });
    it('reads as the case says', () => {
      expect(typeof proto.getAllRecords).toBe(records ? 'function' : 'undefined');
    });
    define();
  });
}

eachRead(() =>
  describeKeyValueStore('indexeddb', () => ({
    store: idbKv(`kv-test-${Math.random()}`),
    // IndexedDB refuses an object as a key in the middle of the transaction.
    poison: () => ({}) as unknown as string,
  })),
);

eachRead(() =>
  describe('indexeddb commit', () => {
    it('writes and removes only what the change alters, with the same result', async () => {
      const store = idbKv(`kv-test-${Math.random()}`);
      await store.commit({
        remove: [],
        set: [
          ['a', '1'],
          ['b', '2'],
          ['c', '3'],
        ],
      });
      const put = jest.spyOn(IDBObjectStore.prototype, 'put');
      const del = jest.spyOn(IDBObjectStore.prototype, 'delete');
      try {
        await store.commit({
          remove: ['a', 'b', 'c', 'missing'],
          set: [
            ['a', '1'],
            ['b', 'changed'],
            ['d', '4'],
          ],
        });
        expect(put.mock.calls.map(([, key]) => key)).toEqual(['b', 'd']);
        expect(del.mock.calls.map(([key]) => key)).toEqual(['c']);
      } finally {
        put.mockRestore();
        del.mockRestore();
      }
      expect(await store.getMany(['a', 'b', 'c', 'd'])).toEqual(['1', 'changed', null, '4']);
    });

    it('compares and removes over more keys than one read takes', async () => {
      const store = idbKv(`kv-test-${Math.random()}`);
      const key = (i: number) => `k${String(i).padStart(4, '0')}`;
      const old = Array.from({ length: 4100 }, (_, i): [string, string] => [key(i), `v${i}`]);
      await store.commit({ remove: [], set: [...old, ['j', 'kept'], ['l', 'kept']] });
      // Every even key kept, every tenth of them changed, the odd ones removed by their prefix.
      const kept = old
        .filter((_, i) => i % 2 === 0)
        .map(([k, v], i): [string, string] => [k, i % 10 ? v : 'new']);
      const put = jest.spyOn(IDBObjectStore.prototype, 'put');
      try {
        await store.commit({ remove: [], removeUnder: ['k'], set: [...kept, ['k9999', 'added']] });
        expect(put).toHaveBeenCalledTimes(kept.length / 10 + 1);
      } finally {
        put.mockRestore();
      }
      const keys = await store.keys();
      expect(keys).toEqual(['j', ...kept.map(([k]) => k), 'k9999', 'l']);
      expect(await store.getMany(keys)).toEqual(['kept', ...kept.map(([, v]) => v), 'added', 'kept']);
    });

    it('compares a change that ends on the last key of a full read', async () => {
      const store = idbKv(`kv-test-${Math.random()}`);
      const all = Array.from({ length: 2000 }, (_, i): [string, string] => [
        `k${String(i).padStart(4, '0')}`,
        `v${i}`,
      ]);
      await store.commit({ remove: [], set: all });
      const put = jest.spyOn(IDBObjectStore.prototype, 'put');
      try {
        await store.commit({ remove: [], set: [...all.slice(0, -1), ['k1999', 'new']] });
        expect(put.mock.calls.map(([, k]) => k)).toEqual(['k1999']);
      } finally {
        put.mockRestore();
      }
      expect(await store.get('k1999')).toBe('new');
    });
  }),
);

describe('indexeddb runs of neighbouring keys', () => {
  it.each([
    ['none picked', ['a', 'b'], [], Infinity, []],
    ['all picked', ['a', 'b', 'c'], ['a', 'b', 'c'], Infinity, [['a', 'b', 'c']]],
    [
      'broken by a kept key',
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'd', 'e'],
      Infinity,
      [
        ['a', 'b'],
        ['d', 'e'],
      ],
    ],
    [
      'split after the most',
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'c', 'd', 'e'],
      2,
      [['a', 'b'], ['c', 'd'], ['e']],
    ],
    ['single keys', ['a', 'b', 'c'], ['a', 'c'], Infinity, [['a'], ['c']]],
  ])('%s', (_, sorted, picked, most, runs) => {
    expect(runsOf(sorted, (key) => picked.includes(key), most)).toEqual(runs);
  });

  it('removes a large replaced store in a few range requests, keeping what lies between', async () => {
    const store = idbKv(`kv-test-${Math.random()}`);
    const old = Array.from({ length: 300 }, (_, i): [string, string] => [
      `ov_n_${String(i).padStart(3, '0')}`,
      `v${i}`,
    ]);
    await store.commit({ remove: [], set: [...old, ['ov_n_150x', 'kept'], ['ov_profile', 'me']] });
    const del = jest.spyOn(IDBObjectStore.prototype, 'delete');
    try {
      await store.commit({ remove: old.map(([key]) => key), set: [['ov_n_new', 'n']] });
      expect(del).toHaveBeenCalledTimes(2);
    } finally {
      del.mockRestore();
    }
    expect((await store.keys()).sort()).toEqual(['ov_n_150x', 'ov_n_new', 'ov_profile']);
  });
});

describe('indexeddb range over a change', () => {
  const bounds = (range: IDBKeyRange | null | undefined) =>
    range ? [range.lower, range.upper, range.lowerOpen, range.upperOpen] : range;
  it.each<[string, string[], string[], unknown]>([
    ['nothing', [], [], null],
    ['keys only', ['m', 'b', 'x'], [], ['b', 'x', false, false]],
    ['a prefix past the keys', ['b'], ['ov_'], ['b', 'ov`', false, true]],
    ['keys past the prefix', ['zz'], ['ov_'], ['ov_', 'zz', false, false]],
    ['a prefix ending in the highest unit', ['b'], ['x\uffff'], ['b', undefined, false, true]],
    ['the empty prefix', ['b'], [''], undefined],
  ])('%s', (_, keys, prefixes, expected) => {
    expect(bounds(coveringRange(keys, prefixes))).toEqual(expected);
  });
});
