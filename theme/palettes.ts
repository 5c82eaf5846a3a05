/** The 24 colour names of a palette, in their fixed order. */
export const PALETTE_NAMES = [
  'surface',
  'onSurface',
  'surfaceSecondary',
  'onSurfaceSecondary',
  'surfaceTertiary',
  'onSurfaceTertiary',
  'surfaceInverse',
  'onSurfaceInverse',
  'success',
  'onSuccess',
  'warning',
  'onWarning',
  'error',
  'onError',
  'info',
  'border',
  'borderStrong',
  'divider',
  'brand',
  'brandPrimary',
  'onBrandPrimary',
  'brandSecondary',
  'brandTertiary',
  'onBrandTertiary',
] as const;

export type ColorName = (typeof PALETTE_NAMES)[number];
export type Palette = Record<ColorName, string>;

export type BrandColors = Pick<
  Palette,
  'brand' | 'brandPrimary' | 'onBrandPrimary' | 'brandSecondary' | 'brandTertiary' | 'onBrandTertiary'
>;
export type BaseColors = Omit<Palette, keyof BrandColors>;

const LIGHT: BaseColors = {
  surface: '#F9FAFB',
  onSurface: '#111827',
  surfaceSecondary: '#FFFFFF',
  onSurfaceSecondary: '#374151',
  surfaceTertiary: '#F3F4F6',
  onSurfaceTertiary: '#4B5563',
  surfaceInverse: '#1F2937',
  onSurfaceInverse: '#F9FAFB',
  success: '#059669',
  onSuccess: '#FFFFFF',
  warning: '#D97706',
  onWarning: '#FFFFFF',
  error: '#B91C1C',
  onError: '#FFFFFF',
  info: '#4B5563',
  border: '#E5E7EB',
  borderStrong: '#D1D5DB',
  divider: '#F3F4F6',
};

const DARK: BaseColors = {
  surface: '#0B0F14',
  onSurface: '#F3F4F6',
  surfaceSecondary: '#111827',
  onSurfaceSecondary: '#E5E7EB',
  surfaceTertiary: '#1F2937',
  onSurfaceTertiary: '#9CA3AF',
  surfaceInverse: '#F9FAFB',
  onSurfaceInverse: '#111827',
  success: '#10B981',
  onSuccess: '#052E16',
  warning: '#F59E0B',
  onWarning: '#78350F',
  error: '#EF4444',
  onError: '#7F1D1D',
  info: '#9CA3AF',
  border: '#1F2937',
  borderStrong: '#374151',
  divider: '#111827',
};

const MATRIX: BaseColors = {
  surface: '#000000',
  onSurface: '#22C55E',
  surfaceSecondary: '#050D08',
  onSurfaceSecondary: '#4ADE80',
  surfaceTertiary: '#0A140D',
  onSurfaceTertiary: '#16A34A',
  surfaceInverse: '#22C55E',
  onSurfaceInverse: '#000000',
  success: '#22C55E',
  onSuccess: '#000000',
  warning: '#EAB308',
  onWarning: '#000000',
  error: '#EF4444',
  onError: '#000000',
  info: '#22C55E',
  border: '#14532D',
  borderStrong: '#166534',
  divider: '#052E16',
};

const MIDNIGHT: BaseColors = {
  ...DARK,
  surface: '#08070F',
  surfaceSecondary: '#12112A',
  surfaceTertiary: '#1E1B4B',
  border: '#312E81',
  borderStrong: '#4338CA',
  divider: '#1E1B4B',
};

const SUNSET: BaseColors = {
  ...LIGHT,
  surface: '#FFF7ED',
  onSurface: '#7C2D12',
  surfaceSecondary: '#FFEDD5',
  onSurfaceSecondary: '#9A3412',
  surfaceTertiary: '#FED7AA',
  onSurfaceTertiary: '#C2410C',
  border: '#FDBA74',
  borderStrong: '#FB923C',
  divider: '#FED7AA',
};

const FOREST: BaseColors = {
  ...LIGHT,
  surface: '#F0FDF4',
  onSurface: '#14532D',
  surfaceSecondary: '#DCFCE7',
  onSurfaceSecondary: '#166534',
  surfaceTertiary: '#BBF7D0',
  onSurfaceTertiary: '#15803D',
  border: '#86EFAC',
  borderStrong: '#4ADE80',
  divider: '#BBF7D0',
};

/** Base colours per theme mode; any other mode text draws on the light base. */
export const BASE_PALETTES: Readonly<Record<string, Readonly<BaseColors>>> = Object.freeze(
  Object.assign(Object.create(null), {
    light: LIGHT,
    dark: DARK,
    matrix: MATRIX,
    midnight: MIDNIGHT,
    sunset: SUNSET,
    forest: FOREST,
  }),
);

/** The matrix mode ignores the accent and always uses these. */
export const MATRIX_BRAND: Readonly<BrandColors> = {
  brand: '#22C55E',
  brandPrimary: '#16A34A',
  onBrandPrimary: '#000000',
  brandSecondary: '#4ADE80',
  brandTertiary: '#052E16',
  onBrandTertiary: '#22C55E',
};
