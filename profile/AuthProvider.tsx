import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { kv } from '@/platform/kv';
import { PROFILE_KEY } from '@/store';

import { applyPatch, buildProfile, onProfileKey, startProfile } from './storage';
import type { AuthContextValue, AuthUser, LocalProfile, ProfilePatch } from './types';

const AuthContext = createContext<AuthContextValue | null>(null);

function userOf(profile: LocalProfile | null): AuthUser | null {
  if (!profile) return null;
  return {
    user_id: 'local',
    email: '',
    name: profile.name,
    picture: null,
    role: 'case_manager',
    approved: true,
  };
}

/**
 * Holds the profile. Reads it when created, unless `initialProfile` is given (null for none):
 * the profile that the app's start has read already.
 */
export function AuthProvider({
  children,
  initialProfile,
}: {
  children: ReactNode;
  initialProfile?: LocalProfile | null;
}) {
  const [profile, setProfile] = useState<LocalProfile | null>(initialProfile ?? null);
  const [loading, setLoading] = useState(initialProfile === undefined);
  // The profile as the last finished change left it; updates lay their patch over this,
  // never over a copy a screen read earlier.
  const held = useRef<LocalProfile | null>(initialProfile ?? null);
  // Read once, when created.
  const [readsFirst] = useState(initialProfile === undefined);

  const hold = useCallback((next: LocalProfile | null) => {
    held.current = next;
    setProfile(next);
  }, []);

  const load = useCallback(
    () =>
      onProfileKey(async () => {
        const stored = await startProfile(() => kv.get(PROFILE_KEY));
        if (stored) hold(stored);
        setLoading(false);
      }),
    [hold],
  );

  useEffect(() => {
    if (readsFirst) void load();
  }, [load, readsFirst]);

  const createProfile = useCallback(
    (name: string, organization?: string | null) =>
      onProfileKey(async () => {
        const next = buildProfile(name, organization);
        await kv.set(PROFILE_KEY, JSON.stringify(next));
        hold(next);
        return next;
      }),
    [hold],
  );

  const updateProfile = useCallback(
    (patch: ProfilePatch) =>
      onProfileKey(async () => {
        const next = applyPatch(held.current, patch);
        await kv.set(PROFILE_KEY, JSON.stringify(next));
        hold(next);
        return next;
      }),
    [hold],
  );

  const clearProfile = useCallback(
    () =>
      onProfileKey(async () => {
        await kv.remove(PROFILE_KEY);
        hold(null);
      }),
    [hold],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      user: userOf(profile),
      profile,
      token: null,
      loading,
      hasProfile: profile !== null,
      createProfile,
      updateProfile,
      clearProfile,
      refresh: load,
      logout: clearProfile,
    }),
    [profile, loading, createProfile, updateProfile, clearProfile, load],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be within AuthProvider');
  return value;
}
