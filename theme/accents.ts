export type Accent = {
  key: string;
  label: string;
  /** The filled colour: buttons, selected chips and tabs. */
  color: string;
  onAccent: string;
  /** A light wash of the accent. */
  tint: string;
  onTint: string;
  /** The accent's lighter, brighter colour. */
  secondary: string;
};

export const ACCENT_PALETTE: readonly Accent[] = [
  {
    key: 'royal_purple',
    label: 'Royal Purple',
    color: '#3F1D5C',
    onAccent: '#fff',
    tint: '#EDE4F5',
    onTint: '#2A1240',
    secondary: '#7C4DAA',
  },
  {
    key: 'ocean_blue',
    label: 'Ocean Blue',
    color: '#1E40AF',
    onAccent: '#fff',
    tint: '#DBEAFE',
    onTint: '#1E3A8A',
    secondary: '#60A5FA',
  },
  {
    key: 'emerald',
    label: 'Emerald',
    color: '#047857',
    onAccent: '#fff',
    tint: '#D1FAE5',
    onTint: '#064E3B',
    secondary: '#34D399',
  },
  {
    key: 'crimson',
    label: 'Crimson',
    color: '#B91C1C',
    onAccent: '#fff',
    tint: '#FEE2E2',
    onTint: '#7F1D1D',
    secondary: '#F87171',
  },
  {
    key: 'amber',
    label: 'Amber',
    color: '#B45309',
    onAccent: '#fff',
    tint: '#FEF3C7',
    onTint: '#78350F',
    secondary: '#FBBF24',
  },
  {
    key: 'slate',
    label: 'Graphite',
    color: '#1F2937',
    onAccent: '#fff',
    tint: '#F3F4F6',
    onTint: '#111827',
    secondary: '#6B7280',
  },
  {
    key: 'rose',
    label: 'Rose',
    color: '#BE185D',
    onAccent: '#fff',
    tint: '#FCE7F3',
    onTint: '#831843',
    secondary: '#F472B6',
  },
  {
    key: 'teal',
    label: 'Teal',
    color: '#0F766E',
    onAccent: '#fff',
    tint: '#CCFBF1',
    onTint: '#134E4A',
    secondary: '#2DD4BF',
  },
];
