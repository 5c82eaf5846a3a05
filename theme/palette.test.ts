import { ACCENT_PALETTE } from './accents';
import { buildPalette } from './buildPalette';
import { applyPalette, colors } from './colors';
import { HOUSING_COLORS, HOUSING_LABELS, RISK_COLORS, ROLE_LABELS } from './labels';
import { THEME_MODES } from './modes';
import { PALETTE_NAMES } from './palettes';

const brandOf = (mode: string, accent: string) => {
  const p = buildPalette(mode, accent);
  return [p.brand, p.brandPrimary, p.onBrandPrimary, p.brandSecondary, p.brandTertiary, p.onBrandTertiary];
};

afterEach(() => applyPalette('light', 'royal_purple'));

describe('buildPalette', () => {
  it.each(THEME_MODES.map((m) => m.key))('%s gives all 24 colours, in order, as hex texts', (mode) => {
    const palette = buildPalette(mode, 'teal');
    expect(Object.keys(palette)).toEqual([...PALETTE_NAMES]);
    for (const value of Object.values(palette)) expect(value).toMatch(/^#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6})$/);
  });

  it.each([
    ['light', 'royal_purple', ['#7C4DAA', '#3F1D5C', '#fff', '#7C4DAA', '#EDE4F5', '#2A1240']],
    ['dark', 'ocean_blue', ['#60A5FA', '#1E40AF', '#fff', '#60A5FA', '#1F2937', '#60A5FA']],
    ['midnight', 'slate', ['#6B7280', '#1F2937', '#fff', '#6B7280', '#1F2937', '#6B7280']],
    ['sunset', 'crimson', ['#F87171', '#B91C1C', '#fff', '#F87171', '#FEE2E2', '#7F1D1D']],
    ['forest', 'emerald', ['#34D399', '#047857', '#fff', '#34D399', '#D1FAE5', '#064E3B']],
    ['matrix', 'rose', ['#22C55E', '#16A34A', '#000000', '#4ADE80', '#052E16', '#22C55E']],
  ])('%s with %s gives its brand colours', (mode, accent, brand) => {
    expect(brandOf(mode, accent)).toEqual(brand);
  });

  it.each([
    // mode, surface, onSurface, border: one changed and one kept cell of the derived bases
    ['light', '#F9FAFB', '#111827', '#E5E7EB', '#4B5563'],
    ['dark', '#0B0F14', '#F3F4F6', '#1F2937', '#9CA3AF'],
    ['matrix', '#000000', '#22C55E', '#14532D', '#22C55E'],
    ['midnight', '#08070F', '#F3F4F6', '#312E81', '#9CA3AF'],
    ['sunset', '#FFF7ED', '#7C2D12', '#FDBA74', '#4B5563'],
    ['forest', '#F0FDF4', '#14532D', '#86EFAC', '#4B5563'],
  ])('%s has its own base colours', (mode, surface, onSurface, border, info) => {
    expect(buildPalette(mode, 'royal_purple')).toMatchObject({ surface, onSurface, border, info });
  });

  it('gives the same palette for matrix whatever the accent', () => {
    const first = buildPalette('matrix', 'royal_purple');
    for (const { key } of ACCENT_PALETTE) expect(buildPalette('matrix', key)).toEqual(first);
    expect(buildPalette('matrix', 'nope')).toEqual(first);
  });

  it.each<[string, unknown, unknown]>([
    ['unknown accent', 'dark', 'neon'],
    ['unknown mode', 'neon', 'royal_purple'],
    ['inherited member as mode', '__proto__', 'constructor'],
    ['non-text mode and accent', ['dark'], 7],
    ['missing mode and accent', undefined, null],
  ])('falls back without failing: %s', (_, mode, accent) => {
    const palette = buildPalette(mode as string, accent as string);
    const expected = buildPalette(mode === 'dark' ? 'dark' : 'light', 'royal_purple');
    expect(palette).toEqual(expected);
  });

  it('never changes the tables', () => {
    const before = JSON.stringify(ACCENT_PALETTE);
    const palette = buildPalette('light', 'emerald');
    palette.brand = '#000000';
    palette.surface = '#000000';
    expect(JSON.stringify(ACCENT_PALETTE)).toBe(before);
    expect(buildPalette('light', 'emerald')).toMatchObject({ brand: '#34D399', surface: '#F9FAFB' });
  });
});

describe('colors', () => {
  it('reads the palette in force at the moment of reading', () => {
    const held = colors;
    expect(held.surface).toBe('#F9FAFB');
    applyPalette('dark', 'emerald');
    expect(held.surface).toBe('#0B0F14');
    expect(held.brandPrimary).toBe('#047857');
    expect({ ...held }).toEqual(buildPalette('dark', 'emerald'));
    expect(Object.keys(held)).toEqual([...PALETTE_NAMES]);
  });

  it('cannot be written through', () => {
    expect(Reflect.set(colors, 'surface', '#123456')).toBe(false);
    expect(colors.surface).toBe('#F9FAFB');
  });
});

describe('label and colour tables', () => {
  it('looks up housing and risk colours in the palette in force', () => {
    expect(HOUSING_COLORS.at_risk).toBe('#D97706');
    expect(RISK_COLORS.high).toBe('#B91C1C');
    applyPalette('dark', 'royal_purple');
    expect(HOUSING_COLORS.at_risk).toBe('#F59E0B');
    expect(RISK_COLORS.high).toBe('#EF4444');
    expect(HOUSING_COLORS.pending).toBe(colors.info);
  });

  it.each(['evicted', 'constructor', '__proto__', 'toString', ''])('gives nothing for the id %j', (id) => {
    expect(HOUSING_COLORS[id]).toBeUndefined();
    expect(RISK_COLORS[id]).toBeUndefined();
    expect(HOUSING_LABELS[id]).toBeUndefined();
    expect(ROLE_LABELS[id]).toBeUndefined();
  });

  it('labels pending as "Pending Intake" and slate as "Graphite"', () => {
    expect(HOUSING_LABELS.pending).toBe('Pending Intake');
    expect(ACCENT_PALETTE.find((a) => a.key === 'slate')?.label).toBe('Graphite');
  });
});
