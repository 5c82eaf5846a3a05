import { clock } from '@/platform/clock';
import { type PrivateContact, privateStore } from '@/directory/privateStore';
import { api } from '@/profile';
import { type DashboardSummary, db } from '@/store';

import { getSkyState, type SkyState } from '../skyState';
import { isOpen, reminderOrder, REMINDER_ROWS, withClientNames, type DashboardReminder } from './reminderList';

export type DashboardSetters = {
  summary(summary: DashboardSummary): void;
  sky(sky: SkyState): void;
  emergency(contacts: PrivateContact[]): void;
  reminders(reminders: DashboardReminder[]): void;
};

/**
 * One load, step after step; each piece is shown as soon as its step comes. Every step's read
 * begins with the load, so the store reads on while the earlier pieces are drawn. The first
 * failing step ends the load and the pieces not yet shown keep what they showed; the reads of the
 * later steps are then left untaken.
 */
export async function loadDashboard(set: DashboardSetters): Promise<void> {
  // One moment for the whole order, as the load begins; rows drawn later mark overdue by their own.
  const now = clock.now();
  // In the order of the steps; every client's reminders, the longest read, keeps only the rows drawn.
  const summary = api<DashboardSummary>('/api/dashboard/summary', null);
  const emergency = privateStore.listEmergency();
  const listed = db.listClients();
  const firstOpen = db.firstReminders(REMINDER_ROWS, isOpen, reminderOrder(now));
  for (const p of [emergency, listed, firstOpen]) p.catch(() => undefined);
  try {
    set.summary(await summary);
    set.sky(getSkyState());
    set.emergency(await emergency);
    const clients = await listed;
    set.reminders(withClientNames(await firstOpen, clients));
  } catch (error) {
    console.error(error);
  }
}
