import { idbKv } from './kv.device.web';
import { coveringRange, runsOf } from './idbCommit';
import { describeKeyValueStore } from './kvContract';

describeKeyValueStore('indexeddb', () => ({
  store: idbKv(`kv-test-${Math.random()}`),
  // IndexedDB refuses an object as a key in the middle of the transaction.
  poison: () => ({}) as unknown as string,
}));

// A browser without the one-request read of keys and values reads them in two requests.
describe('without getAllRecords', () => {
  const own = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'getAllRecords');
  beforeAll(() => {
    delete (IDBObjectStore.prototype as { getAllRecords?: unknown }).getAllRecords;
  });
  afterAll(() => {
    if (own) Object.defineProperty(IDBObjectStore.prototype, 'getAllRecords', own);
  });
  describeKeyValueStore('indexeddb', () => ({
    store: idbKv(`kv-test-${Math.random()}`),
    poison: () => ({}) as unknown as string,
  }));
});

describe('indexeddb commit', () => {
  it('writes and removes only what the change alters, with the same result', async () => {
    const store = idbKv(`kv-test-${Math.random()}`);
    await store.commit({ remove: [], set: [['a', '1'], ['b', '2'], ['c', '3']] });
    const put = jest.spyOn(IDBObjectStore.prototype, 'put');
    const del = jest.spyOn(IDBObjectStore.prototype, 'delete');
    try {
      await store.commit({ remove: ['a', 'b', 'c', 'missing'], set: [['a', '1'], ['b', 'changed'], ['d', '4']] });
      expect(put.mock.calls.map(([, key]) => key)).toEqual(['b', 'd']);
      expect(del.mock.calls.map(([key]) => key)).toEqual(['c']);
    } finally {
      put.mockRestore();
      del.mockRestore();
    }
    expect(await store.getMany(['a', 'b', 'c', 'd'])).toEqual(['1', 'changed', null, '4']);
  });
});

describe('indexeddb runs of neighbouring keys', () => {
  it.each([
    ['none picked', ['a', 'b'], [], Infinity, []],
    ['all picked', ['a', 'b', 'c'], ['a', 'b', 'c'], Infinity, [['a', 'b', 'c']]],
    ['broken by a kept key', ['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'd', 'e'], Infinity, [['a', 'b'], ['d', 'e']]],
    ['split after the most', ['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c', 'd', 'e'], 2, [['a', 'b'], ['c', 'd'], ['e']]],
    ['single keys', ['a', 'b', 'c'], ['a', 'c'], Infinity, [['a'], ['c']]],
  ])('%s', (_, sorted, picked, most, runs) => {
    expect(runsOf(sorted, (key) => picked.includes(key), most)).toEqual(runs);
  });

  it('removes a large replaced store in a few range requests, keeping what lies between', async () => {
    const store = idbKv(`kv-test-${Math.random()}`);
    const old = Array.from({ length: 300 }, (_, i): [string, string] => [`ov_n_${String(i).padStart(3, '0')}`, `v${i}`]);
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
