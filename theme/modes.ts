export type ThemeMode = {
  key: string;
  label: string;
  /** One line shown under the label. */
  sub: string;
  icon: string;
};

export const THEME_MODES: readonly ThemeMode[] = [
  { key: 'light', label: 'Light', sub: 'Clean, printable, high-contrast', icon: 'sunny' },
  { key: 'dark', label: 'Dark', sub: 'OLED-friendly for late-night work', icon: 'moon' },
  { key: 'matrix', label: 'Matrix', sub: 'Black + green terminal aesthetic', icon: 'code-slash' },
  { key: 'midnight', label: 'Midnight Blue', sub: 'Deep indigo, easy on the eyes', icon: 'planet' },
  { key: 'sunset', label: 'Sunset', sub: 'Warm amber tones', icon: 'flame' },
  { key: 'forest', label: 'Forest', sub: 'Calming green background', icon: 'leaf' },
];
