import { installFakePlatform, type FakePlatform } from '@/platform/testing';

import { apiWithCache, CACHE_MAX_AGE_MS, cacheClear } from './cache';

let device: FakePlatform;
beforeEach(() => {
  device = installFakePlatform();
});

const ok =
  <T>(data: T) =>
  () =>
    Promise.resolve(data);
const failing = (message: string) => () => Promise.reject(new Error(message));

describe('apiWithCache', () => {
  it('returns a fresh result and stores it with the time of storing', async () => {
    const data = [{ client_id: 'cli_1', name: 'Dana' }];
    await expect(apiWithCache('clients_local', ok(data))).resolves.toEqual({ data, stale: false });
    expect(JSON.parse(device.kv.data.get('ov_cache_clients_local')!)).toEqual({
      at: device.clock.now(),
      data,
    });
  });

  it('fails with the fetch error when nothing is stored yet', async () => {
    await expect(apiWithCache('clients_local', failing('disk unavailable'))).rejects.toThrow(
      'disk unavailable',
    );
  });

  it('serves the last good copy with its age when a later read fails', async () => {
    await apiWithCache('clients_local', ok(['first']));
    device.clock.advance(90_000);
    await apiWithCache('clients_local', ok(['second']));
    device.clock.advance(30_000);
    await expect(apiWithCache('clients_local', failing('disk unavailable'))).resolves.toEqual({
      data: ['second'],
      stale: true,
      age_ms: 30_000,
    });
  });

  it.each([
    ['exactly seven days old', CACHE_MAX_AGE_MS, true],
    ['a millisecond past seven days', CACHE_MAX_AGE_MS + 1, false],
    ['stamped in the future (clock set back)', -5_000, true],
  ])('a copy %s is served: %s', async (_, age, served) => {
    await apiWithCache('client_cli_1', ok({ name: 'Dana' }));
    device.clock.advance(age);
    const read = apiWithCache('client_cli_1', failing('read failed'));
    if (served) await expect(read).resolves.toEqual({ data: { name: 'Dana' }, stale: true, age_ms: age });
    else await expect(read).rejects.toThrow('read failed');
    // Too old means not served, not removed.
    expect(device.kv.data.has('ov_cache_client_cli_1')).toBe(true);
  });

  it('never serves one key’s copy for another', async () => {
    await apiWithCache('client_cli_1', ok({ name: 'Dana' }));
    await expect(apiWithCache('client_cli_2', failing('read failed'))).rejects.toThrow('read failed');
  });

  it.each(['404: client not found', '404: no local route for GET /api/clients/cli_1'])(
    'passes "%s" to the caller instead of the stored copy',
    async (message) => {
      await apiWithCache('client_cli_1', ok({ name: 'Dana' }));
      device.clock.advance(1_000);
      await expect(apiWithCache('client_cli_1', failing(message))).rejects.toThrow(message);
    },
  );

  it.each([
    ['text that is not JSON', '{"at":'],
    ['an entry without a numeric time', JSON.stringify({ at: 'yesterday', data: 1 })],
    ['a bare value', '42'],
    ['empty text', ''],
  ])('fails with the fetch error when the stored entry is %s', async (_, text) => {
    device.kv.data.set('ov_cache_clients_local', text);
    await expect(apiWithCache('clients_local', failing('read failed'))).rejects.toThrow('read failed');
  });

  it('ignores failures of its own storage', async () => {
    device.kv.failures.arm('set', 'disk full');
    await expect(apiWithCache('clients_local', ok([1]))).resolves.toEqual({ data: [1], stale: false });
    await apiWithCache('clients_local', ok([2]));
    device.kv.failures.arm('get', 'disk unavailable');
    await expect(apiWithCache('clients_local', failing('read failed'))).rejects.toThrow('read failed');
  });
});

describe('cacheClear', () => {
  it('removes the cache entries and nothing else', async () => {
    device.kv.data.set('ov_local_clients', '[]');
    await apiWithCache('clients_local', ok([]));
    await apiWithCache('client_cli_1', ok({}));
    await cacheClear();
    expect([...device.kv.data.keys()]).toEqual(['ov_local_clients']);
  });
});
