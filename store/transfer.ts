// The whole store as one document and back, and the wipe. A restore checks the document and
// builds the whole new content in memory, then stores it in one transaction: it lands whole or
// not at all, also when the app is stopped part-way.
import { nowIso } from '@/platform/clock';
import { kv } from '@/platform/kv';

import { listActions } from './actions';
import {
  listAttachments,
  listCheckins,
  listContacts,
  listEvents,
  listFlags,
  listGoals,
  listNotes,
  listUpdates,
} from './caseRecords';
import { listClients } from './clients';
import { removeClientAttachments } from './attachmentFiles';
import { readListForChange, textsUnder, withTexts, withTextsOf, type ReadAhead } from './io';
import { orderedEntries, orderedObject, stringifyJson } from '@/lib/orderedJson';
import {
  cacheEntryKey,
  cacheNames,
  clientKeys,
  keys,
  PLAN_TYPE_IDS,
  STORE_PREFIX,
  WIPE_PREFIXES,
  type PlanTypeId,
} from './keys';
import { getPlan } from './plans';
import { resourcesOverlay } from './resourcesOverlay';
import type { ResourcesOverlay } from './resourceShapes';
import { listReminders } from './reminders';
import { listScreenings } from './screenings';
import { getSessionTotal, listSessions } from './sessions';
import type {
  ActionItem,
  AttachmentRecord,
  Body,
  CaseNote,
  CheckinRecord,
  ClientEvent,
  ClientGoal,
  ClientRecord,
  ContactLogEntry,
  FileFlag,
  PlanRecord,
  ProgressiveUpdate,
  ReminderRecord,
  ScreeningResult,
  SessionEntry,
} from './types';
import { isRecord, isSet } from '@/lib/values';

export interface PerClientExport {
  notes: CaseNote[];
  flags: FileFlag[];
  goals: ClientGoal[];
  updates: ProgressiveUpdate[];
  events: ClientEvent[];
  contacts: ContactLogEntry[];
  attachments: AttachmentRecord[];
  checkins: CheckinRecord[];
  sessions_total: number;
  sessions: SessionEntry[];
  reminders: ReminderRecord[];
  screenings: ScreeningResult[];
  plans: Record<PlanTypeId, PlanRecord>;
}

export interface StoreExport {
  version: 2;
  exported_at: string;
  clients: ClientRecord[];
  actions: ActionItem[];
  per_client: Record<string, PerClientExport>;
  resources_overlay: ResourcesOverlay;
}

export const INVALID_BACKUP = 'Invalid backup format';

/** Every stored key that begins with one of the prefixes. */
export async function keysUnder(prefixes: readonly string[]): Promise<string[]> {
  return (await kv.keys()).filter((key) => prefixes.some((prefix) => key.startsWith(prefix)));
}

/** Removes every stored key that begins with one of the prefixes. */
export async function removeKeysUnder(prefixes: readonly string[]): Promise<void> {
  const found = await keysUnder(prefixes);
  if (found.length > 0) await kv.removeMany(found);
}

/**
 * Removes every key of the store's prefix, other owners' keys under it (profile, directory)
 * included, in one transaction.
 */
export async function wipeAllData(): Promise<void> {
  const found = await keysUnder(WIPE_PREFIXES);
  if (found.length > 0) await kv.commit({ remove: found, set: [] });
}

/** Starts every read of one client's export at once, in the order of its members. */
function readClient(clientId: string) {
  return Promise.all([
    Promise.all([
      listNotes(clientId),
      listFlags(clientId),
      listGoals(clientId),
      listUpdates(clientId),
      listEvents(clientId),
      listContacts(clientId),
      listAttachments(clientId),
      listCheckins(clientId),
      getSessionTotal(clientId),
      listSessions(clientId),
      listReminders(clientId),
      listScreenings(clientId),
    ]),
    Promise.all(PLAN_TYPE_IDS.map((type) => getPlan(clientId, type))),
  ]);
}

/**
 * One client's entry, served from the store's texts read ahead; without them, its twenty-six
 * values in one read of several keys.
 */
async function exportClient(clientId: string, texts: ReadAhead | null): Promise<PerClientExport> {
  const reads = () => readClient(clientId);
  const [lists, plans] = await (texts ? withTexts(texts, reads) : withTextsOf(clientKeys(clientId), reads));
  const [
    notes,
    flags,
    goals,
    updates,
    events,
    contacts,
    attachments,
    checkins,
    total,
    sessions,
    reminders,
    screenings,
  ] = lists;
  const byType = Object.fromEntries(PLAN_TYPE_IDS.map((type, i) => [type, plans[i]])) as Record<
    PlanTypeId,
    PlanRecord
  >;
  return {
    notes,
    flags,
    goals,
    updates,
    events,
    contacts,
    attachments,
    checkins,
    sessions_total: total,
    sessions,
    reminders,
    screenings,
    plans: byType,
  };
}

/** What an export is made of, read before any client's entry is. */
async function exportSource() {
  const clients = await listClients();
  const exported_at = nowIso();
  const actions = await listActions();
  const resources_overlay = await resourcesOverlay.exportAll();
  // Every value of the store in one transaction rather than one per client.
  const texts = await textsUnder(STORE_PREFIX);
  return { clients, exported_at, actions, resources_overlay, texts };
}

/** The whole store as one document (version 2). Writes nothing. */
export async function exportAll(): Promise<StoreExport> {
  const { clients, exported_at, actions, resources_overlay, texts } = await exportSource();
  const entries: [string, PerClientExport][] = [];
  for (const client of clients) {
    const clientId = String(client.client_id);
    entries.push([clientId, await exportClient(clientId, texts)]);
  }
  // In the order of `clients`, integer-like ids included; "__proto__" stays a plain member.
  const per_client = orderedObject(entries) as Record<string, PerClientExport>;
  return { version: 2, exported_at, clients, actions, per_client, resources_overlay };
}

/**
 * Hands `write` the text of `stringifyJson(await exportAll())` in parts that joined give it,
 * made one client's entry at a time: the whole document is never held, as objects or as text
 * (tens of megabytes for a large caseload). Writes nothing to the store.
 */
export async function exportAllParts(write: (part: string) => void): Promise<void> {
  const { clients, exported_at, actions, resources_overlay, texts } = await exportSource();
  const member = (name: string, value: unknown) => `${JSON.stringify(name)}:${stringifyJson(value)}`;
  write(
    `{"version":2,${member('exported_at', exported_at)},${member('clients', clients)},${member('actions', actions)},"per_client":{`,
  );
  // A client listed twice has one entry, in the place of its first listing, as in the document.
  const done = new Set<string>();
  for (const client of clients) {
    const clientId = String(client.client_id);
    if (done.has(clientId)) continue;
    write(`${done.size > 0 ? ',' : ''}${member(clientId, await exportClient(clientId, texts))}`);
    done.add(clientId);
  }
  write(`},${member('resources_overlay', resources_overlay)}}`);
}

// The form a document must have before the store is wiped for it. A member that is not set is
// skipped by the import; one that is set must be what the import writes under its key. The
// checks only look: a document of tens of megabytes is not copied to be checked.
type Check = (value: unknown) => boolean;
const orNotSet =
  (check: Check): Check =>
  (value) =>
    !isSet(value) || check(value);
const records: Check = (value) => Array.isArray(value) && value.every(isRecord);
const recordOf =
  (check: Check): Check =>
  (value) =>
    isRecord(value) && Object.keys(value).every((key) => check(value[key]));
const shaped =
  (members: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(members).every(([member, check]) => check(value[member]));
const isNumber: Check = (value) => typeof value === 'number' && !Number.isNaN(value);

const perClientShape = shaped({
  notes: orNotSet(records),
  flags: orNotSet(records),
  goals: orNotSet(records),
  updates: orNotSet(records),
  events: orNotSet(records),
  contacts: orNotSet(records),
  attachments: orNotSet(records),
  checkins: orNotSet(records),
  sessions_total: orNotSet(isNumber),
  sessions: orNotSet(records),
  reminders: orNotSet(records),
  screenings: orNotSet(records),
  plans: orNotSet(recordOf(isRecord)),
});

const storeExportShape = shaped({
  clients: records,
  actions: orNotSet(records),
  per_client: orNotSet(recordOf(perClientShape)),
  resources_overlay: orNotSet(
    shaped({
      customs: orNotSet(records),
      overrides: orNotSet(isRecord),
      hidden: orNotSet(Array.isArray),
    }),
  ),
});

// The per-client members in the order the import writes them, each with its key.
const PER_CLIENT_KEYS: [string, (clientId: string) => string][] = [
  ['notes', keys.notes],
  ['flags', keys.flags],
  ['goals', keys.goals],
  ['updates', keys.updates],
  ['events', keys.events],
  ['contacts', keys.contacts],
  ['attachments', keys.attachments],
  ['checkins', keys.checkins],
  ['sessions_total', keys.sessionsTotal],
  ['sessions', keys.sessionsLog],
  ['reminders', keys.reminders],
  ['screenings', keys.screenings],
];

/** The writes of one client's entry, in order; values go in unchanged. */
function clientWrites(clientId: string, entry: Body): [string, unknown][] {
  const writes: [string, unknown][] = [];
  for (const [member, keyOf] of PER_CLIENT_KEYS) {
    const value = entry[member];
    // A total of 0 is a real total; the other members are written only when set.
    if (member === 'sessions_total' ? typeof value === 'number' : isSet(value))
      writes.push([keyOf(clientId), value]);
  }
  if (isSet(entry.plans)) {
    for (const [type, plan] of orderedEntries(entry.plans)) writes.push([keys.plan(clientId, type), plan]);
  }
  return writes;
}

/** The cached copy of a client's file, which would show the client as it was before a restore. */
const clientCacheKey = (clientId: string) => cacheEntryKey(cacheNames.clientFile(clientId));

/** The ids of the clients a restore replaces; a broken list gives none, a failed read fails. */
async function storedClientIds(): Promise<string[]> {
  const ids = (await readListForChange(keys.clients)).map((client) =>
    typeof client === 'object' && client !== null ? (client as Body).client_id : undefined,
  );
  return ids.filter((id): id is string => typeof id === 'string');
}

/**
 * After the new content is stored: the attachment folders of the clients that are gone. Their
 * failure is logged and fails nothing, the restored data being safe already.
 */
async function removeReplacedFiles(replaced: string[], kept: Set<string>): Promise<void> {
  const gone = replaced.filter((id) => !kept.has(id));
  const results = await Promise.allSettled(gone.map((id) => removeClientAttachments(id)));
  const failed = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed.length > 0)
    console.warn(`Restore: ${failed.length} replaced client folder(s) not removed`, failed[0].reason);
}

/** What a restore stores: every key's text, the directory's changes, and the clients it keeps. */
interface RestoredContent {
  texts: Map<string, string>;
  overlay: unknown;
  kept: Set<string>;
  clients: number;
}

/** The document's content as stored texts. */
function restoredContent(doc: Body): RestoredContent {
  const clients = doc.clients as unknown[];
  const writes: [string, unknown][] = [[keys.clients, clients]];
  if (Array.isArray(doc.actions)) writes.push([keys.actions, doc.actions]);
  // Later writes of a key win, as they would written one after another.
  const texts = new Map(writes.map(([key, value]) => [key, stringifyJson(value)]));
  const kept = new Set<string>(clients.map((client) => String((client as Body)?.client_id)));
  const perClient = isSet(doc.per_client) ? orderedEntries(doc.per_client) : [];
  for (const [clientId, entry] of perClient) {
    kept.add(clientId);
    for (const [key, value] of clientWrites(clientId, entry as Body)) texts.set(key, stringifyJson(value));
  }
  const overlay = doc.resources_overlay;
  return { texts, overlay, kept, clients: clients.length };
}

/**
 * Replaces the store's content with the document's and gives the number of clients in it. A
 * document of the wrong form fails with "Invalid backup format" before anything is read or
 * removed. The new content, the removal of the old and of the cached copies of clients are one
 * transaction: when it fails, every key is as it was and the failure is passed on.
 */
export function importAll(document: unknown): Promise<{ clients: number }> {
  if (!storeExportShape(document)) return Promise.reject(new Error(INVALID_BACKUP));
  // Made before the first wait, so that the document is not held while the texts are stored.
  return storeRestored(restoredContent(document as Body));
}

async function storeRestored({
  texts,
  overlay,
  kept,
  clients,
}: RestoredContent): Promise<{ clients: number }> {
  const replaced = await storedClientIds();
  await kv.commit({ remove: replaced.map(clientCacheKey), removeUnder: WIPE_PREFIXES, set: [...texts] });
  texts.clear();

  if (isSet(overlay)) {
    // The directory's changes are a side part of the backup: their failure stops nothing.
    await resourcesOverlay.importAll(overlay).catch(() => undefined);
  }
  await removeReplacedFiles(replaced, kept);
  return { clients };
}
