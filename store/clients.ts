import { nowIso } from '@/platform/clock';

import { removeClientAttachments } from './attachmentFiles';

import { countWork } from './countWork';
import { genId } from '@/lib/ids';
import { lookInList, readList } from './io';
import { cacheEntryKey, cacheNames, clientKeys, keys } from './keys';
import { compareText, newestFirst, textOf } from '@/lib/order';
import { appendTo, changeIn, recordsOf, removeFrom, removeKey } from './steps';
import type { Body, ClientRecord } from './types';
import { asBody, given, isRecord } from '@/lib/values';

// The response cache keeps each client's file under this key (owned by the cache).
const clientCacheKey = (clientId: string) => cacheEntryKey(cacheNames.clientFile(clientId));

export async function listClients(): Promise<ClientRecord[]> {
  return newestFirst(recordsOf(await readList(keys.clients)), 'updated_at') as unknown as ClientRecord[];
}

/**
 * The client that `listClients` gives first for the id: of records sharing it (a backup can
 * bring twins), the newest, the earliest stored on a tie. One pass, no sort of the caseload.
 */
export function getClient(clientId: string): Promise<ClientRecord | null> {
  return lookInList(keys.clients, (list, own) => {
    let found: Body | null = null;
    for (const record of list) {
      if (!isRecord(record) || record.client_id !== clientId) continue;
      if (found === null || compareText(textOf(record, 'updated_at'), textOf(found, 'updated_at')) > 0)
        found = record;
    }
    return (found && own(found)) as unknown as ClientRecord | null;
  });
}

export async function createClient(body?: unknown): Promise<ClientRecord> {
  const b = asBody(body);
  const now = nowIso();
  const client = {
    client_id: genId('cli'),
    name: given(b, 'name', ''),
    phone: given(b, 'phone', ''),
    email: given(b, 'email', ''),
    address: given(b, 'address', ''),
    date_of_birth: given(b, 'date_of_birth', ''),
    housing_status: given(b, 'housing_status', 'pending'),
    risk_level: given(b, 'risk_level', 'low'),
    notes: given(b, 'notes', ''),
    photo_base64: given(b, 'photo_base64', null),
    photo_mime: given(b, 'photo_mime', null),
    created_at: now,
    updated_at: now,
  } as ClientRecord;
  await appendTo(keys.clients, client);
  countWork('client_add');
  return client;
}

/** Lays the patch over the client; `updated_at` is always now, whatever the patch holds. */
export async function updateClient(clientId: string, patch?: unknown): Promise<ClientRecord | null> {
  const p = asBody(patch);
  const changed = await changeIn(keys.clients, 'client_id', clientId, (old) => {
    const next: Body = { ...old, ...p };
    next.updated_at = nowIso();
    return next;
  });
  return changed ? (changed.after as unknown as ClientRecord) : null;
}

/**
 * Removes the client, its twenty-six record keys and its cached file. The cached copy would
 * otherwise keep serving a deleted client's file. Tasks naming the client keep its id.
 */
export async function deleteClient(clientId: string): Promise<void> {
  await removeFrom(keys.clients, 'client_id', clientId);
  // The client's copied files go with its records: confidential files must not outlive the client.
  const removals = await Promise.allSettled([
    ...[...clientKeys(clientId), clientCacheKey(clientId)].map(removeKey),
    removeClientAttachments(clientId),
  ]);
  const failed = removals.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Sets the client's `updated_at` to now; an unknown id changes nothing. */
export async function touchClient(clientId: string): Promise<void> {
  await changeIn(keys.clients, 'client_id', clientId, (old) => ({ ...old, updated_at: nowIso() }));
}
