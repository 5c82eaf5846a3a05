import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFakePlatform, type FakePlatform } from '@/platform/testing';

import { applyPalette, colors } from './colors';
import { THEME_KEY } from '@/store';

import { DEFAULT_THEME_PREFS } from './prefs';
import { ThemeProvider, useThemePrefs } from './ThemeProvider';

const DEFAULT_TEXT = JSON.stringify(DEFAULT_THEME_PREFS);
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  applyPalette('light', 'royal_purple');
});

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

async function mountLoaded() {
  const hook = renderHook(() => useThemePrefs(), { wrapper });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

describe('ThemeProvider loading', () => {
  it('draws its children before it is ready, with the defaults and version 0', async () => {
    const { result } = renderHook(() => useThemePrefs(), { wrapper });
    expect(result.current).toMatchObject({ prefs: DEFAULT_THEME_PREFS, version: 0, ready: false });
    await waitFor(() => expect(result.current.ready).toBe(true));
  });

  it.each<[string, string | null, object, string, string]>([
    ['nothing stored', null, {}, '#F9FAFB', '#3F1D5C'],
    ['only a mode', '{"mode":"dark"}', { mode: 'dark' }, '#0B0F14', '#3F1D5C'],
    [
      'a full record',
      '{"mode":"forest","accent":"teal","wallpaper":"aurora","wallpaperOpacity":1,"matrixRain":true}',
      { mode: 'forest', accent: 'teal', wallpaper: 'aurora', wallpaperOpacity: 1, matrixRain: true },
      '#F0FDF4',
      '#0F766E',
    ],
    [
      'an unknown mode',
      '{"mode":"neon","accent":"crimson"}',
      { mode: 'neon', accent: 'crimson' },
      '#F9FAFB',
      '#B91C1C',
    ],
    ['wrong-type fields', '{"mode":["dark"],"accent":5,"matrixRain":"yes"}', {}, '#F9FAFB', '#3F1D5C'],
    ['JSON that is no record', '"dark"', {}, '#F9FAFB', '#3F1D5C'],
    ['JSON null', 'null', {}, '#F9FAFB', '#3F1D5C'],
    ['text that is not JSON', '{mode: dark', {}, '#F9FAFB', '#3F1D5C'],
  ])(
    '%s: merges over the defaults and applies the palette',
    async (_, stored, over, surface, brandPrimary) => {
      if (stored !== null) fakes.kv.data.set(THEME_KEY, stored);
      applyPalette('matrix', 'teal'); // proves the load applies a palette in every case
      const { result } = await mountLoaded();
      expect(result.current.version).toBe(1);
      expect(result.current.prefs).toEqual({ ...DEFAULT_THEME_PREFS, ...over });
      expect([colors.surface, colors.brandPrimary]).toEqual([surface, brandPrimary]);
      // loading never writes: a bad text stays until the first change
      expect(fakes.kv.data.get(THEME_KEY) ?? null).toBe(stored);
    },
  );

  it('takes the defaults when the read fails', async () => {
    fakes.kv.data.set(THEME_KEY, '{"mode":"dark"}');
    fakes.kv.failures.arm('get', 'disk gone');
    applyPalette('dark', 'teal');
    const { result } = await mountLoaded();
    expect(result.current).toMatchObject({ prefs: DEFAULT_THEME_PREFS, version: 1 });
    expect(colors.surface).toBe('#F9FAFB');
  });
});

describe('ThemeProvider with the preferences that the start has read', () => {
  it('is ready at version 1 from the first draw, with their palette, and reads nothing', async () => {
    const get = jest.spyOn(fakes.kv, 'get');
    const given = { ...DEFAULT_THEME_PREFS, mode: 'dark', accent: 'teal' };
    const { result } = renderHook(() => useThemePrefs(), {
      wrapper: ({ children }: { children: ReactNode }) => <ThemeProvider initial={given}>{children}</ThemeProvider>,
    });
    expect(result.current).toMatchObject({ prefs: given, version: 1, ready: true });
    expect([colors.surface, colors.brandPrimary]).toEqual(['#0B0F14', '#0F766E']);
    await act(() => result.current.update({ matrixRain: true }));
    expect(result.current).toMatchObject({ prefs: { ...given, matrixRain: true }, version: 2 });
    expect(get).not.toHaveBeenCalled();
  });
});

describe('ThemeProvider changes', () => {
  it('update lays fields over the preferences, applies, stores and raises the version', async () => {
    fakes.kv.data.set(THEME_KEY, '{"mode":"dark","legacy":"kept"}');
    const { result } = await mountLoaded();
    await act(() => result.current.update({ accent: 'teal' }));
    expect(result.current.version).toBe(2);
    expect(result.current.prefs).toMatchObject({ mode: 'dark', accent: 'teal' });
    expect(colors.brandPrimary).toBe('#0F766E');
    expect(fakes.kv.data.get(THEME_KEY)).toBe(
      '{"mode":"dark","accent":"teal","wallpaper":"none","wallpaperOpacity":0.35,"matrixRain":false,"legacy":"kept"}',
    );
    const stored = fakes.kv.data.get(THEME_KEY);
    await act(() => result.current.update({ accent: 'teal' }));
    expect(result.current.version).toBe(3);
    expect(fakes.kv.data.get(THEME_KEY)).toBe(stored);
  });

  it('applies quick successive changes in order, each over the one before', async () => {
    const { result } = await mountLoaded();
    await act(async () => {
      const first = result.current.update({ mode: 'dark' });
      const second = result.current.update({ accent: 'emerald' });
      const third = result.current.update({ wallpaper: 'aurora', matrixRain: true });
      await Promise.all([first, second, third]);
    });
    const expected = {
      ...DEFAULT_THEME_PREFS,
      mode: 'dark',
      accent: 'emerald',
      wallpaper: 'aurora',
      matrixRain: true,
    };
    expect(result.current.prefs).toEqual(expected);
    expect(result.current.version).toBe(4);
    expect(fakes.kv.data.get(THEME_KEY)).toBe(JSON.stringify(expected));
    expect([colors.surface, colors.brandPrimary]).toEqual(['#0B0F14', '#047857']);
  });

  it('reset returns to the defaults, stores exactly them and raises the version', async () => {
    fakes.kv.data.set(THEME_KEY, '{"mode":"sunset","accent":"amber","extra":true}');
    const { result } = await mountLoaded();
    await act(() => result.current.update({ wallpaperOpacity: 0.75 }));
    await act(() => result.current.reset());
    expect(result.current.version).toBe(3);
    expect(result.current.prefs).toEqual(DEFAULT_THEME_PREFS);
    expect(fakes.kv.data.get(THEME_KEY)).toBe(DEFAULT_TEXT);
    expect(colors.brandPrimary).toBe('#3F1D5C');
  });

  it('reset also stores the defaults when the key was already removed', async () => {
    fakes.kv.data.set(THEME_KEY, '{"mode":"dark"}');
    const { result } = await mountLoaded();
    fakes.kv.data.delete(THEME_KEY);
    await act(() => result.current.reset());
    expect(fakes.kv.data.get(THEME_KEY)).toBe(DEFAULT_TEXT);
    expect(result.current.version).toBe(2);
  });

  type Change = (v: ReturnType<typeof useThemePrefs>) => Promise<void>;
  it.each<[string, 'set' | 'remove', Change, string | undefined]>([
    ['update', 'set', (v) => v.update({ mode: 'dark' }), '{"accent":"rose"}'],
    ['reset', 'remove', (v) => v.reset(), '{"accent":"rose"}'],
    ['reset', 'set', (v) => v.reset(), undefined],
  ])('%s passes a failing %s to the caller and keeps prefs and version', async (_, method, change, left) => {
    fakes.kv.data.set(THEME_KEY, '{"accent":"rose"}');
    const { result } = await mountLoaded();
    fakes.kv.failures.arm(method, 'disk full');
    await act(() => expect(change(result.current)).rejects.toThrow('disk full'));
    expect(result.current).toMatchObject({ version: 1, prefs: { ...DEFAULT_THEME_PREFS, accent: 'rose' } });
    expect(fakes.kv.data.get(THEME_KEY)).toBe(left);
    // the next change builds on the preferences in force, not on the failed one
    await act(() => result.current.update({ wallpaper: 'aurora' }));
    expect(result.current.prefs).toEqual({ ...DEFAULT_THEME_PREFS, accent: 'rose', wallpaper: 'aurora' });
    expect(result.current.version).toBe(2);
  });
});

it('useThemePrefs fails outside the provider', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useThemePrefs())).toThrow('useThemePrefs must be within ThemeProvider');
  spy.mockRestore();
});
