import { parseMoment } from '@/casefile/reminders/reminders';
import { compareText, keepFirst } from '@/lib/order';
import { isSet } from '@/lib/values';
import { type ClientRecord, type ReminderRecord } from '@/store';

/** A reminder as the dashboard draws it: the stored record with its client's name. */
export type DashboardReminder = ReminderRecord & { clientName: string };

export const REMINDER_ROWS = 6;

// Anything outside the three written severities ranks with `info`.
const SEVERITY_RANK: Record<string, number> = { urgent: 0, warn: 1, info: 2 };
const rankOf = (severity: unknown) =>
  typeof severity === 'string' && severity in SEVERITY_RANK ? SEVERITY_RANK[severity] : 2;

/** The stored due time when it is text worth showing; records from a backup may hold anything. */
export function dueTextOf(reminder: unknown): string {
  const due = (reminder as { due_at?: unknown } | null)?.due_at;
  return typeof due === 'string' ? due : '';
}

/** Due before `now`, judged only on a real moment: a text that is not a date is never overdue. */
export function isOverdue(reminder: unknown, now: number): boolean {
  const due = parseMoment(dueTextOf(reminder));
  return due !== null && due.getTime() < now;
}

const nameMap = (clients: readonly ClientRecord[]) => {
  const names = new Map<unknown, unknown>();
  for (const client of clients) names.set(client.client_id, client.name);
  return names;
};

/**
 * The reminders' order at `now`: pinned first, then overdue, then by severity, then by due time
 * (none last). Whether one is overdue is read only when the pins tie, and once: most of
 * thousands are turned away on their pin alone.
 */
export function reminderOrder(now: number): (a: ReminderRecord, b: ReminderRecord) => number {
  const overdue = new Map<ReminderRecord, number>();
  const overdueRank = (reminder: ReminderRecord) => {
    let rank = overdue.get(reminder);
    if (rank === undefined) overdue.set(reminder, (rank = isOverdue(reminder, now) ? 0 : 1));
    return rank;
  };
  const pinRank = (reminder: ReminderRecord) => (isSet(reminder.pinned) ? 0 : 1);
  const dueKey = (reminder: ReminderRecord) => dueTextOf(reminder) || '9999';
  return (a, b) =>
    pinRank(a) - pinRank(b) ||
    overdueRank(a) - overdueRank(b) ||
    rankOf(a.severity) - rankOf(b.severity) ||
    compareText(dueKey(a), dueKey(b));
}

/**
 * The open reminders that fill the rows, in `reminderOrder` at `now`, ties in the given order:
 * the rest of thousands are neither ordered nor kept. Completed reminders are never shown.
 */
export function firstOpenRows(reminders: readonly ReminderRecord[], now: number): ReminderRecord[] {
  const first = keepFirst(REMINDER_ROWS, reminderOrder(now));
  for (const reminder of reminders) if (!isSet(reminder.completed)) first.offer(reminder);
  return [...first.first];
}

/** The reminders with their client's name, "Client" for a client without one. */
export function withClientNames(
  reminders: readonly ReminderRecord[],
  clients: readonly ClientRecord[],
): DashboardReminder[] {
  const names = nameMap(clients);
  return reminders.map((reminder) => {
    const name = names.get(reminder.client_id);
    return { ...reminder, clientName: typeof name === 'string' && name !== '' ? name : 'Client' };
  });
}
