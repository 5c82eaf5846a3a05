import { nowIso } from '@/platform/clock';

import { listClients } from './clients';
import { countWork } from './countWork';
import { storeCreated } from './create';
import { genId } from '@/lib/ids';
import { listsUnder, readList } from './io';
import { KEY_PREFIXES, keys } from './keys';
import { compareText, dueText } from '@/lib/order';
import { changeIn, recordsOf, removeFrom } from './steps';
import type { ReminderRecord } from './types';
import { asBody, given, isSet } from '@/lib/values';

const unset = (value: unknown) => (isSet(value) ? 0 : 1);

/**
 * Open before completed, then pinned before not, then by due time; no due time sorts last. Ties
 * keep stored order. Done and pinned compare as numbers: every client's few are sorted at once.
 */
const inReminderOrder = (list: readonly unknown[]) =>
  recordsOf(list).sort(
    (a, b) =>
      unset(b.completed) - unset(a.completed) ||
      unset(a.pinned) - unset(b.pinned) ||
      compareText(dueText(a, 'due_at'), dueText(b, 'due_at')),
  ) as unknown as ReminderRecord[];

export async function listReminders(clientId: string): Promise<ReminderRecord[]> {
  return inReminderOrder(await readList(keys.reminders(clientId)));
}

export function createReminder(clientId: string, body?: unknown): Promise<ReminderRecord> {
  const b = asBody(body);
  const reminder = {
    reminder_id: genId('rm'),
    client_id: clientId,
    title: given(b, 'title', ''),
    detail: given(b, 'detail', ''),
    severity: given(b, 'severity', 'info'),
    due_at: given(b, 'due_at', null),
    pinned: isSet(b.pinned),
    completed: isSet(b.completed),
    created_at: nowIso(),
  } as ReminderRecord;
  return storeCreated(keys.reminders(clientId), reminder, clientId, 'reminder_add');
}

/** Lays the patch over the reminder; no stamp, no touch. Completing an open one counts as done work. */
export async function updateReminder(
  clientId: string,
  reminderId: string,
  patch?: unknown,
): Promise<ReminderRecord | null> {
  const p = asBody(patch);
  const changed = await changeIn(keys.reminders(clientId), 'reminder_id', reminderId, (old) => ({
    ...old,
    ...p,
  }));
  if (!changed) return null;
  if (!isSet(changed.before.completed) && isSet(changed.after.completed)) countWork('reminder_done');
  return changed.after as unknown as ReminderRecord;
}

export const deleteReminder = (clientId: string, reminderId: string) =>
  removeFrom(keys.reminders(clientId), 'reminder_id', reminderId);

/** Every client's reminders, completed ones included, clients in `listClients` order. */
export async function listAllReminders(): Promise<ReminderRecord[]> {
  // Every client's reminders in one read, begun behind the client list's: the list is read while it runs.
  const listed = listClients();
  const remindersOf = listsUnder(KEY_PREFIXES.reminders);
  const clients = await listed;
  const all: ReminderRecord[] = [];
  await remindersOf(
    clients.map((client) => keys.reminders(client.client_id)),
    (list) => all.push(...inReminderOrder(list)),
  );
  return all;
}
