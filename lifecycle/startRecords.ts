// What the first screen waits for, read side by side once at the start instead of one after
// another as each provider is drawn: the theme and the profile in one read of the key-value
// store, the lock's records beside it.
import { readLockState, type LockState } from '@/lock';
import { kv } from '@/platform/kv';
import { startProfile, type LocalProfile } from '@/profile';
import { PROFILE_KEY, THEME_KEY } from '@/store';
import { startPrefs, type ThemePrefs } from '@/theme';

export type StartRecords = { theme: ThemePrefs; profile: LocalProfile | null; lock: LockState };

/** Never fails: each record falls back as its provider's own read would. */
export async function readStartRecords(): Promise<StartRecords> {
  const texts = kv.getMany([THEME_KEY, PROFILE_KEY]);
  // Each part falls back on its own when the read fails.
  const [theme, profile, lock] = await Promise.all([
    startPrefs(async () => (await texts)[0]),
    startProfile(async () => (await texts)[1]),
    readLockState(),
  ]);
  return { theme, profile, lock };
}
