
export type ThemePrefs = {
  /** A `THEME_MODES` key; an unknown one is kept and the palette falls back to light. */
  mode: string;
  /** An `ACCENT_PALETTE` key; an unknown one is kept and the palette falls back to royal purple. */
  accent: string;
  /** A `WALLPAPERS` key; "none" draws no wallpaper. */
  wallpaper: string;
  /** The wallpaper's strength, 0 to 1. */
  wallpaperOpacity: number;
  matrixRain: boolean;
};

export const DEFAULT_THEME_PREFS: Readonly<ThemePrefs> = Object.freeze({
  mode: 'light',
  accent: 'royal_purple',
  wallpaper: 'none',
  wallpaperOpacity: 0.35,
  matrixRain: false,
});

const FIELD_CHECKS: Record<keyof ThemePrefs, (v: unknown) => boolean> = {
  mode: (v) => typeof v === 'string',
  accent: (v) => typeof v === 'string',
  wallpaper: (v) => typeof v === 'string',
  wallpaperOpacity: (v) => typeof v === 'number' && Number.isFinite(v),
  matrixRain: (v) => typeof v === 'boolean',
};

const isField = (key: string): key is keyof ThemePrefs =>
  Object.prototype.hasOwnProperty.call(FIELD_CHECKS, key);

/**
 * Lays a parsed stored record over the defaults. The five fields come first, then any other
 * member the record carried (kept and written back, never read). A field of the wrong type keeps
 * its default, since every reader relies on the types; a record that is not an object gives the defaults.
 */
export function mergeStoredPrefs(stored: unknown): ThemePrefs {
  const merged: ThemePrefs = { ...DEFAULT_THEME_PREFS };
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return merged;
  for (const [key, value] of Object.entries(stored)) {
    if (isField(key)) {
      if (FIELD_CHECKS[key](value)) Object.assign(merged, { [key]: value });
    } else {
      // defineProperty so a stored "__proto__" member stays a plain member.
      Object.defineProperty(merged, key, { value, enumerable: true, writable: true, configurable: true });
    }
  }
  return merged;
}

/**
 * The preferences that the app starts with, from `read` of their stored text: the defaults when
 * nothing is stored or the read fails. Never fails.
 */
export async function startPrefs(read: () => Promise<string | null>): Promise<ThemePrefs> {
  try {
    const text = await read();
    return text === null ? { ...DEFAULT_THEME_PREFS } : mergeStoredPrefs(JSON.parse(text));
  } catch {
    return { ...DEFAULT_THEME_PREFS };
  }
}
