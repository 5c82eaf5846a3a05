/** Fixed design scales, in the platform's layout units. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 48 } as const;

export const radius = { sm: 6, md: 12, lg: 20, pill: 999 } as const;

/** Font sizes. */
export const type = { sm: 12, base: 14, lg: 16, xl: 20, xxl: 24, hero: 30 } as const;
