// The record store: one method per operation, no state in memory between calls.
import { listActions, createAction, updateAction, deleteAction } from './actions';
import {
  createAttachment,
  createCheckin,
  createContact,
  createEvent,
  createFlag,
  createGoal,
  createNote,
  createUpdate,
  deleteAttachment,
  deleteCheckin,
  listAttachments,
  listCheckins,
  listContacts,
  listEvents,
  listFlags,
  listGoals,
  listNotes,
  listUpdates,
  updateGoal,
} from './caseRecords';
import { createClient, deleteClient, getClient, listClients, touchClient, updateClient } from './clients';
import { getPlan, savePlan } from './plans';
import { createReminder, deleteReminder, listAllReminders, listReminders, updateReminder } from './reminders';
import { createScreening, deleteScreening, getScreening, listScreenings } from './screenings';
import { deleteSession, getSessionTotal, listSessions, logSession } from './sessions';
import { getDashboardSummary } from './summary';
import { getTimeline } from './timeline';
import { exportAll, importAll, wipeAllData } from './transfer';
import { withTextsOf } from './io';
import { clientKeys } from './keys';

/**
 * Runs `reads` with one client's stored values read in one transaction: the reads of that
 * client that `reads` starts before its first wait are served from them.
 */
const withClientValues = <T>(clientId: string, reads: () => Promise<T>): Promise<T> =>
  withTextsOf(clientKeys(clientId), reads);

export const db = {
  listClients,
  getClient,
  createClient,
  updateClient,
  deleteClient,
  _touchClient: touchClient,

  listNotes,
  createNote,
  listFlags,
  createFlag,
  listGoals,
  createGoal,
  updateGoal,
  listUpdates,
  createUpdate,
  listEvents,
  createEvent,
  listContacts,
  createContact,
  listAttachments,
  createAttachment,
  deleteAttachment,
  listCheckins,
  createCheckin,
  deleteCheckin,

  getPlan,
  savePlan,

  listActions,
  createAction,
  updateAction,
  deleteAction,

  getSessionTotal,
  listSessions,
  logSession,
  deleteSession,

  listReminders,
  createReminder,
  updateReminder,
  deleteReminder,
  listAllReminders,

  listScreenings,
  createScreening,
  getScreening,
  deleteScreening,

  getTimeline,
  getDashboardSummary,
  withClientValues,

  exportAll,
  importAll,
  wipeAllData,
};

export type Db = typeof db;
