import type { ImageSourcePropType } from 'react-native';

export type WallpaperRow = {
  key: string;
  label: string;
  /** Gradient stops from the top-left corner to the bottom-right one. */
  colors: readonly [string, string, string];
  /** A shipped picture, drawn instead of the gradient. */
  image?: ImageSourcePropType;
};

/** The first row, `none`, is also the fallback for a key that is in no row. */
export const WALLPAPERS: readonly WallpaperRow[] = [
  { key: 'none', label: 'None', colors: ['#F9FAFB', '#F3F4F6', '#E5E7EB'] },
  { key: 'aurora', label: 'Aurora', colors: ['#0F172A', '#4C1D95', '#0891B2'] },
  { key: 'purple_haze', label: 'Purple Haze', colors: ['#1E1B4B', '#3F1D5C', '#831843'] },
  { key: 'sunset_beach', label: 'Sunset Beach', colors: ['#F97316', '#EF4444', '#7E22CE'] },
  { key: 'cyber_night', label: 'Cyber Night', colors: ['#000000', '#0F172A', '#1E1B4B'] },
  { key: 'forest_mist', label: 'Forest Mist', colors: ['#052E16', '#065F46', '#047857'] },
  { key: 'ocean_deep', label: 'Ocean Deep', colors: ['#0C4A6E', '#1E3A8A', '#312E81'] },
  { key: 'matrix_rain', label: 'Matrix Rain', colors: ['#000000', '#022c22', '#000000'] },
  {
    key: 'neon_strings',
    label: 'Neon Strings',
    colors: ['#000000', '#1E3A8A', '#000000'],
    image: require('../assets/wallpapers/wp_neon.jpg'),
  },
  {
    key: 'brand_mark',
    label: 'Brand Mark',
    colors: ['#F5F3FF', '#EDE4F5', '#DDD1EC'],
    image: require('../assets/wallpapers/wp_screenshot.png'),
  },
  {
    key: 'brand_bold',
    label: 'Brand Bold',
    colors: ['#F5F3FF', '#EDE4F5', '#DDD1EC'],
    image: require('../assets/wallpapers/wp_8394.jpg'),
  },
];
