export { AuthProvider, useAuth } from './AuthProvider';
export { api, type ApiOptions } from './api';
export {
  apiWithCache,
  cacheClear,
  cacheGet,
  cacheSet,
  CACHE_MAX_AGE_MS,
  type CacheEntry,
  type CachedResult,
} from './cache';
export { SetupScreen } from './SetupScreen';
export { startProfile } from './storage';
export { SUPPORT_CONTACT } from './support';
export { useCachedLoad } from './useCachedLoad';
export type { AuthContextValue, AuthUser, LocalProfile, ProfilePatch } from './types';
