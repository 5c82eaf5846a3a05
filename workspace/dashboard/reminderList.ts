import { parseMoment } from '@/casefile/reminders/reminders';
import { compareText, firstInOrder } from '@/lib/order';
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
 * The first `count` open reminders with their client's name: pinned first, then overdue at
 * `now`, then by severity, then by due time (none last); ties keep the given order. Only these
 * are ordered, as the dashboard draws a few of thousands, and whether one is overdue is read
 * only when the pins tie, once: most are turned away on their pin alone.
 */
export function rankReminders(
  reminders: readonly ReminderRecord[],
  clients: readonly ClientRecord[],
  now: number,
  count: number,
): DashboardReminder[] {
  const overdue = new Map<ReminderRecord, number>();
  const overdueRank = (reminder: ReminderRecord) => {
    let rank = overdue.get(reminder);
    if (rank === undefined) overdue.set(reminder, (rank = isOverdue(reminder, now) ? 0 : 1));
    return rank;
  };
  const pinRank = (reminder: ReminderRecord) => (isSet(reminder.pinned) ? 0 : 1);
  const dueKey = (reminder: ReminderRecord) => dueTextOf(reminder) || '9999';
  const first = firstInOrder(
    reminders.filter((r) => !isSet(r.completed)),
    count,
    (a, b) =>
      pinRank(a) - pinRank(b) ||
      overdueRank(a) - overdueRank(b) ||
      rankOf(a.severity) - rankOf(b.severity) ||
      compareText(dueKey(a), dueKey(b)),
  );
  const names = nameMap(clients);
  return first.map((reminder) => {
    const name = names.get(reminder.client_id);
    return { ...reminder, clientName: typeof name === 'string' && name !== '' ? name : 'Client' };
  });
}
