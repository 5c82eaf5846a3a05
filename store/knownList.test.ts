import { kv } from '@/platform/kv';
import type { FakePlatform } from '@/platform/testing';

import { getClient, touchClient, updateClient } from './clients';
import { keys } from './keys';
import { installStore, STORE_BACKENDS, storedText, storeText } from './testBackends';

const client = (id: string, extra: object = {}) => ({
  client_id: id,
  name: `Client ${id}`,
  tags: ['housing'],
  updated_at: '2026-01-01T00:00:00.000Z',
  ...extra,
});

describe.each(STORE_BACKENDS)('the client list read again on %s', (_, backend) => {
  let fakes: FakePlatform;
  beforeEach(async () => {
    fakes = installStore(backend);
    await storeText(keys.clients, JSON.stringify([client('a'), client('b')]));
  });

  it('serves what is stored now, after a write of its own and after one from elsewhere', async () => {
    expect((await getClient('a'))?.name).toBe('Client a');
    fakes.clock.advance(1000);
    await touchClient('a');
    const touched = JSON.parse((await storedText(keys.clients)) ?? '[]')[0].updated_at;
    expect((await getClient('a'))?.updated_at).toBe(touched);
    // Another tab (or a restore) stores a list this tab never parsed.
    await kv.set(keys.clients, JSON.stringify([client('a', { name: 'Renamed elsewhere' })]));
    expect((await getClient('a'))?.name).toBe('Renamed elsewhere');
    expect(await getClient('b')).toBeNull();
    await kv.remove(keys.clients);
    expect(await getClient('a')).toBeNull();
  });

  it('gives each caller records of its own: changing them changes no later read', async () => {
    const read = await getClient('a');
    read!.name = 'Changed by a screen';
    (read as unknown as { tags: string[] }).tags.push('changed');
    const changed = await updateClient('b', { phone: '555' });
    (changed as unknown as { tags: string[] }).tags.push('changed');
    const changedAgain = await updateClient('a', { email: 'a@example.org' });
    changedAgain!.name = 'Changed again';

    expect(await getClient('a')).toMatchObject({
      name: 'Client a',
      tags: ['housing'],
      email: 'a@example.org',
    });
    expect(await getClient('b')).toMatchObject({ tags: ['housing'], phone: '555' });
    const stored = JSON.parse((await storedText(keys.clients)) ?? '[]');
    expect(stored.map((c: { tags: string[] }) => c.tags)).toEqual([['housing'], ['housing']]);
  });

  it('keeps the stored member order of a list with integer-like keys through a touch', async () => {
    const text = '[{"client_id":"a","2":"two","1":"one","updated_at":"x"}]';
    await storeText(keys.clients, text);
    await getClient('a');
    await touchClient('a');
    expect(Object.keys((await getClient('a'))!)).toEqual(['1', '2', 'client_id', 'updated_at']);
    expect(await storedText(keys.clients)).toMatch(/^\[\{"client_id":"a","2":"two","1":"one","updated_at":"/);
  });

  it('parses the list once for a read, a touch and a read again', async () => {
    const text = JSON.stringify(Array.from({ length: 50 }, (__, i) => client(`c${i}`)));
    await storeText(keys.clients, text);
    const parse = jest.spyOn(JSON, 'parse');
    try {
      await getClient('c7');
      fakes.clock.advance(1000);
      await touchClient('c7');
      expect((await getClient('c7'))?.updated_at).not.toBe('2026-01-01T00:00:00.000Z');
      const listParses = parse.mock.calls.filter(([t]) => typeof t === 'string' && t.length >= text.length);
      expect(listParses).toHaveLength(1);
    } finally {
      parse.mockRestore();
    }
  });
});
