import { ACCENT_PALETTE } from './accents';
import { BASE_PALETTES, MATRIX_BRAND, type Palette } from './palettes';

/** The palette for a theme mode and accent; unknown keys fall back to light and royal purple. */
export function buildPalette(mode: string, accent: string): Palette {
  const row = ACCENT_PALETTE.find((a) => a.key === accent) ?? ACCENT_PALETTE[0];
  // Stored preferences are not validated, so the mode may not even be a text.
  const base = (typeof mode === 'string' && BASE_PALETTES[mode]) || BASE_PALETTES.light;
  if (mode === 'matrix') return { ...base, ...MATRIX_BRAND };
  const deep = mode === 'dark' || mode === 'midnight';
  return {
    ...base,
    brand: row.secondary,
    brandPrimary: row.color,
    onBrandPrimary: row.onAccent,
    brandSecondary: row.secondary,
    brandTertiary: deep ? '#1F2937' : row.tint,
    onBrandTertiary: deep ? row.secondary : row.onTint,
  };
}
