// The read-change-write steps that list operations are made of; each is one queued step of its key.
import { kv } from '@/platform/kv';

import { readListForChange, readListForOneChange, writeList } from './io';
import { onKey } from './queue';
import { isRecord } from '@/lib/values';
import type { Body } from './types';

/** Appends a record to the list under `key`. */
export function appendTo(key: string, record: unknown): Promise<void> {
  return onKey(key, async () => {
    const list = await readListForChange(key);
    list.push(record);
    await writeList(key, list);
  });
}

// Arrays never carry an id member, so the cheaper object test is enough on this hot path.
const hasId = (record: unknown, idMember: string, id: string) =>
  typeof record === 'object' && record !== null && (record as Body)[idMember] === id;

/** Writes the list back without every record whose id member equals `id` (written even when none did). */
export function removeFrom(key: string, idMember: string, id: string): Promise<void> {
  return onKey(key, async () => {
    const list = await readListForChange(key);
    await writeList(
      key,
      list.filter((record) => !hasId(record, idMember, id)),
    );
  });
}

/**
 * Replaces the first record (in stored order) whose id member equals `id` with `change(record)`
 * and writes the list; gives the before and after records, or null with nothing written.
 */
export function changeIn(
  key: string,
  idMember: string,
  id: string,
  change: (record: Body) => Body,
): Promise<{ before: Body; after: Body } | null> {
  return onKey(key, async () => {
    const { index, record, write } = await readListForOneChange(key, (list) =>
      list.findIndex((entry) => hasId(entry, idMember, id)),
    );
    if (index < 0) return null;
    const before = record as Body;
    const after = change(before);
    await write(after);
    return { before, after };
  });
}

/** The records of a stored list, skipping entries that are not objects (a broken backup can hold any). */
export function recordsOf(list: readonly unknown[]): Body[] {
  return list.filter(isRecord);
}

/** Removes one key as a queued step, so it lands after saves of that key started before it. */
export function removeKey(key: string): Promise<void> {
  return onKey(key, () => kv.remove(key));
}
