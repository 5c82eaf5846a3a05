import { clock } from '@/platform/clock';
import { type PrivateContact, privateStore } from '@/directory/privateStore';
import { api } from '@/profile';
import { type DashboardSummary, db } from '@/store';

import { getSkyState, type SkyState } from '../skyState';
import { firstOpenRows, withClientNames, type DashboardReminder } from './reminderList';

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
  try {
    set.summary(await api<DashboardSummary>('/api/dashboard/summary', null));
    set.sky(getSkyState());
    set.emergency(await privateStore.listEmergency());
    const clients = await db.listClients();
    const reminders = await db.listAllReminders();
    // One moment for the whole order; rows drawn later mark overdue by their own moment.
    const now = clock.now();
    set.reminders(withClientNames(firstOpenRows(reminders, now), clients));
  } catch (error) {
    console.error(error);
  }
}
