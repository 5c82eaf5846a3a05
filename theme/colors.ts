import { buildPalette } from './buildPalette';
import { PALETTE_NAMES, type Palette } from './palettes';

let current: Palette = buildPalette('light', 'royal_purple');

/**
 * The palette in force. Each property reads the current palette at the moment of reading, so a
 * module that imported `colors` once still draws with whatever palette was applied since.
 */
export const colors: Readonly<Palette> = Object.defineProperties(
  {} as Palette,
  Object.fromEntries(PALETTE_NAMES.map((name) => [name, { get: () => current[name], enumerable: true }])),
);

/** Makes the palette for `mode` and `accent` the one in force; redraws nothing by itself. */
export function applyPalette(mode: string, accent: string): void {
  current = buildPalette(mode, accent);
}
