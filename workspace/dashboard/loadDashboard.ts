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
 * One load, step after step; each piece is shown as soon as it is read. The first failing step
 * ends the load and the pieces not yet read keep what they showed.
 */
export async function loadDashboard(set: DashboardSetters): Promise<void> {
  // One moment for the whole order, as the load begins; rows drawn later mark overdue by their own.
  const now = clock.now();
  // The summary's reads begin first, then those of every client's reminders, the longest: they run
  // while the steps before their own are read and drawn, keep only the rows drawn, and are taken
  // at their step. A step failing before leaves them untaken.
  const summary = api<DashboardSummary>('/api/dashboard/summary', null);
  const firstOpen = db.firstReminders(REMINDER_ROWS, isOpen, reminderOrder(now));
  firstOpen.catch(() => undefined);
  try {
    set.summary(await summary);
    set.sky(getSkyState());
    set.emergency(await privateStore.listEmergency());
    const clients = await db.listClients();
    set.reminders(withClientNames(await firstOpen, clients));
  } catch (error) {
    console.error(error);
  }
}
