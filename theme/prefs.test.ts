import { DEFAULT_THEME_PREFS, mergeStoredPrefs } from './prefs';

describe('mergeStoredPrefs', () => {
  it.each<[string, unknown, object]>([
    ['a partial record', { mode: 'dark' }, { ...DEFAULT_THEME_PREFS, mode: 'dark' }],
    ['unknown mode and accent kept', { mode: 'neon', accent: 'gold' }, { mode: 'neon', accent: 'gold' }],
    ['wrong-type fields keep defaults', { mode: 1, wallpaperOpacity: '0.9', matrixRain: 'yes' }, {}],
    ['a non-finite opacity keeps the default', { wallpaperOpacity: null }, {}],
    ['null', null, {}],
    ['a text', 'dark', {}],
    ['a number', 42, {}],
    ['an array', ['dark'], {}],
  ])('%s', (_, stored, over) => {
    expect(mergeStoredPrefs(stored)).toEqual({ ...DEFAULT_THEME_PREFS, ...over });
  });

  it('keeps the five fields first, then other stored members in their order', () => {
    const merged = mergeStoredPrefs({ legacy: 1, matrixRain: true, mode: 'forest', note: { a: 1 } });
    expect(Object.keys(merged)).toEqual([
      'mode',
      'accent',
      'wallpaper',
      'wallpaperOpacity',
      'matrixRain',
      'legacy',
      'note',
    ]);
    expect(merged).toMatchObject({ mode: 'forest', matrixRain: true, legacy: 1, note: { a: 1 } });
  });

  it('keeps a stored "__proto__" member as a plain member', () => {
    const merged = mergeStoredPrefs(JSON.parse('{"__proto__":{"mode":"dark"},"accent":"teal"}'));
    expect(merged.mode).toBe('light');
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(JSON.stringify(merged)).toBe(
      '{"mode":"light","accent":"teal","wallpaper":"none","wallpaperOpacity":0.35,"matrixRain":false,"__proto__":{"mode":"dark"}}',
    );
  });
});
