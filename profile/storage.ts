import { nowIso } from '@/platform/clock';
import { kv } from '@/platform/kv';
import { DEFAULT_AUTHOR, onKey, PROFILE_KEY } from '@/store';
import { isRecord } from '@/lib/values';

import type { LocalProfile, ProfilePatch } from './types';

export const ROLE_TITLE = 'Intensive Housing Case Manager';

/**
 * The stored profile: null when the key is missing or empty. Fails on a read error, on text
 * that is not JSON, and on JSON that is not an object (screens read its members directly).
 */
export async function readProfile(): Promise<LocalProfile | null> {
  return profileFromText(await kv.get(PROFILE_KEY));
}

/** The profile in a stored text, as `readProfile` reads it. */
function profileFromText(text: string | null): LocalProfile | null {
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  if (value === null) return null;
  if (!isRecord(value)) throw new Error('stored profile is not an object');
  return value as LocalProfile;
}

/**
 * The profile that the app starts with, from `read` of its stored text: none when the read
 * fails or the text is not a profile (with a warning). Never fails.
 */
export async function startProfile(read: () => Promise<string | null>): Promise<LocalProfile | null> {
  try {
    return profileFromText(await read());
  } catch (error) {
    console.warn('[auth] bootstrap error', error);
    return null;
  }
}

/** The name that records are signed with; never fails. */
export async function readAuthorName(): Promise<string> {
  try {
    const name = (await readProfile())?.name;
    return typeof name === 'string' && name !== '' ? name : DEFAULT_AUTHOR;
  } catch {
    return DEFAULT_AUTHOR;
  }
}

export function buildProfile(name: string, organization?: string | null): LocalProfile {
  return {
    name: name.trim(),
    organization: (organization ?? '').trim(),
    role_title: ROLE_TITLE,
    created_at: nowIso(),
    biometric_enabled: false,
  };
}

export function applyPatch(base: LocalProfile | null, patch: ProfilePatch): LocalProfile {
  const next: LocalProfile = { ...(base ?? { name: '', created_at: nowIso() }) } as LocalProfile;
  for (const [member, value] of Object.entries(patch)) {
    if (value === undefined) delete next[member];
    else next[member] = value;
  }
  return next;
}

/** Profile writes go one after another, like every other read-change-write of a key. */
export function onProfileKey<T>(step: () => Promise<T>): Promise<T> {
  return onKey(PROFILE_KEY, step);
}
