// What every key-value store must do, run against each implementation by its own test file.
import type { KeyValueStore } from './kv';

/** `poison(key)` gives the key to write in place of `key` so that the next commit fails there. */
type Make = () => { store: KeyValueStore; poison: (key: string) => string };

const contents = async (store: KeyValueStore) => {
  const keys = (await store.keys()).sort();
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await store.get(key)] as const)));
};

export function describeKeyValueStore(name: string, make: Make) {
  describe(`${name} key-value store`, () => {
    it('stores, lists and removes strings', async () => {
      const { store } = make();
      expect(await store.get('a')).toBeNull();
      await store.set('a', '1');
      await store.set('b', '');
      await store.set('c', 'x'.repeat(100_000));
      expect(await store.get('a')).toBe('1');
      expect(await store.get('b')).toBe('');
      expect((await store.keys()).sort()).toEqual(['a', 'b', 'c']);
      await store.remove('a');
      await store.removeMany(['b', 'missing']);
      expect(await store.keys()).toEqual(['c']);
    });

    it('reads several keys in the order asked, missing ones as null', async () => {
      const { store } = make();
      await store.set('a', '1');
      await store.set('b', '');
      expect(await store.getMany(['b', 'missing', 'a', 'b'])).toEqual(['', null, '1', '']);
      expect(await store.getMany([])).toEqual([]);
    });

    it('reads every key under a prefix, exactly that prefix', async () => {
      const { store } = make();
      const stored: [string, string][] = [
        ['flags_a', '1'],
        ['flags_b', ''],
        ['flags', 'no'],
        ['flags`', 'no'],
        ['Flags_c', 'no'],
        ['flags_\uffff', 'high'],
        ['notes_a', 'no'],
        ['x\uffff', 'no'],
        ['x\uffff\uffff', 'y'],
      ];
      await store.commit({ remove: [], set: stored });
      const under = async (prefix: string) =>
        [...(await store.getUnder(prefix))].sort(([a], [b]) => (a < b ? -1 : 1));
      expect(await under('flags_')).toEqual([
        ['flags_a', '1'],
        ['flags_b', ''],
        ['flags_\uffff', 'high'],
      ]);
      expect(await under('x\uffff\uffff')).toEqual([['x\uffff\uffff', 'y']]);
      expect(await under('missing_')).toEqual([]);
      expect((await under('')).length).toBe(stored.length);
    });

    it('commits removals and writes together; a key removed and set ends set', async () => {
      const { store } = make();
      await store.set('old', 'x');
      await store.set('kept', 'k');
      await store.set('again', 'before');
      await store.commit({ remove: ['old', 'again', 'missing'], set: [['again', 'after'], ['new', 'n']] });
      expect(await contents(store)).toEqual({ again: 'after', kept: 'k', new: 'n' });
    });

    it('removes every key under the prefixes in the same change, a key set again ending set', async () => {
      const { store, poison } = make();
      const stored: [string, string][] = [
        ['flags_a', '1'],
        ['flags_b', '2'],
        ['flags', 'kept'],
        ['flags\uffff', 'kept'],
        ['notes_\uffff', '3'],
        ['notes_\uffff\uffff', '4'],
        ['other', 'x'],
      ];
      await store.commit({ remove: [], set: stored });
      const before = await contents(store);
      await expect(
        store.commit({ remove: [], removeUnder: ['flags_'], set: [[poison('z'), '1']] }),
      ).rejects.toThrow();
      expect(await contents(store)).toEqual(before);
      await store.commit({ remove: ['other'], removeUnder: ['flags_', 'notes_\uffff'], set: [['flags_b', 'new']] });
      expect(await contents(store)).toEqual({ flags: 'kept', 'flags\uffff': 'kept', flags_b: 'new' });
      await store.commit({ remove: [], removeUnder: [''], set: [] });
      expect(await store.keys()).toEqual([]);
    });

    it('stores nothing of a commit that fails', async () => {
      const { store, poison } = make();
      await store.set('a', '1');
      await store.set('b', '2');
      const before = await contents(store);
      await expect(
        store.commit({ remove: ['a'], set: [['b', 'changed'], [poison('c'), '3'], ['d', '4']] }),
      ).rejects.toThrow();
      expect(await contents(store)).toEqual(before);
      // The store goes on working after the failure.
      await store.commit({ remove: ['a'], set: [['d', '4']] });
      expect(await contents(store)).toEqual({ b: '2', d: '4' });
    });
  });
}
