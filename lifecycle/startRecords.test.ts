import { lockWith } from '@/lock/testKit';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { PROFILE_KEY, THEME_KEY } from '@/store';
import { DEFAULT_THEME_PREFS } from '@/theme';

import { readStartRecords } from './startRecords';

const PROFILE = { name: 'Alex Morgan', organization: 'Ottawa Housing', created_at: '2026-01-05T10:00:00.000Z' };

let device: FakePlatform;
beforeEach(() => {
  device = installFakePlatform();
});

describe('the records the first screen needs', () => {
  it.each<[string, (d: FakePlatform) => void, object]>([
    ['nothing stored', () => undefined, { theme: DEFAULT_THEME_PREFS, profile: null, lock: 'off' }],
    [
      'a theme, a profile and a lock',
      (d) => {
        d.kv.data.set(THEME_KEY, '{"mode":"dark"}');
        d.kv.data.set(PROFILE_KEY, JSON.stringify(PROFILE));
        lockWith(d, '2580');
      },
      { theme: { ...DEFAULT_THEME_PREFS, mode: 'dark' }, profile: PROFILE, lock: 'on' },
    ],
    [
      'a secure store that cannot be read',
      (d) => d.secureStore.failures.arm('get', 'keychain gone'),
      { theme: DEFAULT_THEME_PREFS, profile: null, lock: 'unreadable' },
    ],
  ])('%s', async (_, arrange, expected) => {
    arrange(device);
    expect(await readStartRecords()).toEqual(expected);
  });

  it.each<[string, (d: FakePlatform) => void]>([
    ['a profile that is not JSON', (d) => d.kv.data.set(PROFILE_KEY, '{"name": "Al')],
    ['a key-value store that cannot be read', (d) => d.kv.failures.arm('getMany', 'disk gone')],
  ])('falls back as the providers would after %s, with the warning', async (_, arrange) => {
    device.kv.data.set(THEME_KEY, '{"mode":"dark"}');
    arrange(device);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const records = await readStartRecords();
    expect(records.profile).toBeNull();
    expect(warn).toHaveBeenCalledWith('[auth] bootstrap error', expect.any(Error));
    warn.mockRestore();
  });

  it('reads the theme and the profile in one read of the key-value store', async () => {
    const getMany = jest.spyOn(device.kv, 'getMany');
    const get = jest.spyOn(device.kv, 'get');
    await readStartRecords();
    expect(getMany).toHaveBeenCalledTimes(1);
    expect(getMany).toHaveBeenCalledWith([THEME_KEY, PROFILE_KEY]);
    expect(get).not.toHaveBeenCalled();
  });
});
