import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { PROFILE_KEY } from '@/store';

import { AuthProvider, useAuth } from './AuthProvider';

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

let device: FakePlatform;
beforeEach(() => {
  device = installFakePlatform();
});

async function mountLoaded() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

const stored = () => JSON.parse(device.kv.data.get(PROFILE_KEY) ?? 'null');

const SAVED = {
  name: 'Alex Morgan',
  organization: 'Ottawa Housing',
  role_title: 'Intensive Housing Case Manager',
  created_at: '2026-01-05T10:00:00.000Z',
  biometric_enabled: false,
};

describe('loading the profile', () => {
  it('starts loading with nothing held and ends without a profile when none is stored', async () => {
    const hook = renderHook(() => useAuth(), { wrapper });
    expect(hook.result.current).toMatchObject({
      loading: true,
      profile: null,
      user: null,
      hasProfile: false,
    });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current).toMatchObject({ profile: null, user: null, token: null, hasProfile: false });
  });

  it('holds a stored profile and derives the local user from it', async () => {
    device.kv.data.set(PROFILE_KEY, JSON.stringify(SAVED));
    const { result } = await mountLoaded();
    expect(result.current.profile).toEqual(SAVED);
    expect(result.current.hasProfile).toBe(true);
    expect(result.current.token).toBeNull();
    expect(result.current.user).toEqual({
      user_id: 'local',
      email: '',
      name: 'Alex Morgan',
      picture: null,
      role: 'case_manager',
      approved: true,
    });
  });

  it.each([
    ['text that is not JSON', (d: FakePlatform) => d.kv.data.set(PROFILE_KEY, '{"name": "Al')],
    ['JSON that is not an object', (d: FakePlatform) => d.kv.data.set(PROFILE_KEY, '"Alex"')],
    ['a failed read', (d: FakePlatform) => d.kv.failures.arm('get', 'disk unavailable')],
  ])('logs the bootstrap error and goes on without a profile after %s', async (_, arrange) => {
    arrange(device);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await mountLoaded();
    expect(result.current.profile).toBeNull();
    expect(result.current.hasProfile).toBe(false);
    expect(warn).toHaveBeenCalledWith('[auth] bootstrap error', expect.any(Error));
    warn.mockRestore();
  });

  it('keeps the held profile when a refresh finds the key gone', async () => {
    device.kv.data.set(PROFILE_KEY, JSON.stringify(SAVED));
    const { result } = await mountLoaded();
    device.kv.data.delete(PROFILE_KEY);
    await act(() => result.current.refresh());
    expect(result.current.profile).toEqual(SAVED);
  });

  it('refuses to be used outside the provider', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be within AuthProvider');
    error.mockRestore();
  });
});

describe('with the profile that the start has read', () => {
  const withProfile = (initialProfile: typeof SAVED | null) =>
    renderHook(() => useAuth(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <AuthProvider initialProfile={initialProfile}>{children}</AuthProvider>
      ),
    });

  it.each([
    ['a profile', SAVED, true],
    ['none', null, false],
  ])('holds %s from the first draw and reads nothing', async (_, given, has) => {
    const get = jest.spyOn(device.kv, 'get');
    const { result } = withProfile(given);
    expect(result.current).toMatchObject({ loading: false, profile: given, hasProfile: has });
    await act(async () => undefined);
    expect(get).not.toHaveBeenCalled();
  });

  it('lays an update over the profile it was given', async () => {
    const { result } = withProfile(SAVED);
    await act(() => result.current.updateProfile({ organization: 'Gatineau Housing' }));
    expect(result.current.profile).toEqual({ ...SAVED, organization: 'Gatineau Housing' });
    expect(stored()).toEqual({ ...SAVED, organization: 'Gatineau Housing' });
  });
});

describe('createProfile', () => {
  it.each([
    ['  Alex Morgan ', '  Ottawa Housing  ', 'Alex Morgan', 'Ottawa Housing'],
    ['Sam', undefined, 'Sam', ''],
    ['Sam', null, 'Sam', ''],
    ['Sam', '   ', 'Sam', ''],
  ])('stores %j / %j trimmed, in member order, and holds it', async (name, org, wantName, wantOrg) => {
    const { result } = await mountLoaded();
    let made;
    await act(async () => {
      made = await result.current.createProfile(name, org);
    });
    expect(device.kv.data.get(PROFILE_KEY)).toBe(
      JSON.stringify({
        name: wantName,
        organization: wantOrg,
        role_title: 'Intensive Housing Case Manager',
        created_at: '2026-03-01T12:00:00.000Z',
        biometric_enabled: false,
      }),
    );
    expect(made).toEqual(stored());
    expect(result.current.profile).toEqual(stored());
    expect(result.current.user?.name).toBe(wantName);
  });

  it('fails with the storage error and holds nothing when the write fails', async () => {
    const { result } = await mountLoaded();
    device.kv.failures.arm('set', 'disk full');
    await act(() => expect(result.current.createProfile('Alex')).rejects.toThrow('disk full'));
    expect(result.current.profile).toBeNull();
    expect(device.kv.data.has(PROFILE_KEY)).toBe(false);
  });
});

describe('updateProfile', () => {
  it('lays the patch over the held profile, keeping created_at and role_title, and removes undefined members', async () => {
    device.kv.data.set(
      PROFILE_KEY,
      JSON.stringify({ ...SAVED, photo_base64: 'AAAA', photo_mime: 'image/png' }),
    );
    const { result } = await mountLoaded();
    device.clock.advance(60_000);
    await act(async () => {
      await result.current.updateProfile({ name: 'Alex M.', photo_base64: undefined, photo_mime: undefined });
    });
    const want = { ...SAVED, name: 'Alex M.' };
    expect(stored()).toEqual(want);
    expect(result.current.profile).toEqual(want);
  });

  it('starts from an empty name and now when no profile is held', async () => {
    const { result } = await mountLoaded();
    await act(async () => {
      await result.current.updateProfile({ biometric_enabled: true });
    });
    expect(device.kv.data.get(PROFILE_KEY)).toBe(
      JSON.stringify({ name: '', created_at: '2026-03-01T12:00:00.000Z', biometric_enabled: true }),
    );
  });

  it('applies two updates started together, the second over the first', async () => {
    device.kv.data.set(PROFILE_KEY, JSON.stringify(SAVED));
    const { result } = await mountLoaded();
    const { updateProfile } = result.current;
    await act(async () => {
      await Promise.all([updateProfile({ name: 'Jo' }), updateProfile({ organization: 'OCH' })]);
    });
    expect(stored()).toEqual({ ...SAVED, name: 'Jo', organization: 'OCH' });
    expect(result.current.profile).toEqual(stored());
  });

  it('keeps the held profile when the write fails', async () => {
    device.kv.data.set(PROFILE_KEY, JSON.stringify(SAVED));
    const { result } = await mountLoaded();
    device.kv.failures.arm('set', 'disk full');
    await act(() => expect(result.current.updateProfile({ name: 'Jo' })).rejects.toThrow('disk full'));
    expect(result.current.profile).toEqual(SAVED);
  });
});

describe.each(['clearProfile', 'logout'] as const)('%s', (op) => {
  it('removes the stored profile and holds none', async () => {
    device.kv.data.set(PROFILE_KEY, JSON.stringify(SAVED));
    const { result } = await mountLoaded();
    await act(() => result.current[op]());
    expect(device.kv.data.has(PROFILE_KEY)).toBe(false);
    expect(result.current).toMatchObject({ profile: null, user: null, hasProfile: false, loading: false });
  });

  it('keeps the profile when the removal fails', async () => {
    device.kv.data.set(PROFILE_KEY, JSON.stringify(SAVED));
    const { result } = await mountLoaded();
    device.kv.failures.arm('remove', 'locked');
    await act(() => expect(result.current[op]()).rejects.toThrow('locked'));
    expect(result.current.profile).toEqual(SAVED);
  });
});
