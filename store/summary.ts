import { listActions } from './actions';
import { listClients } from './clients';
import { keepFirst, newerFirst } from '@/lib/order';
import type { DashboardSummary, FileFlag } from './types';
import { authorOr } from './author';
import { listsUnder } from './io';
import { KEY_PREFIXES, keys } from './keys';
import { recordsOf } from './steps';
import { isSet } from '@/lib/values';

const LIST_LENGTH = 5;

/** Caseload counts, the first open tasks and the newest flags of all clients. */
export async function getDashboardSummary(authorName?: string): Promise<DashboardSummary> {
  // Every client's flags in one read, begun behind the two lists' reads: the lists are read
  // while it runs.
  const lists = Promise.all([listClients(), listActions()]);
  const flagsOf = listsUnder(KEY_PREFIXES.flags);
  const [clients, actions] = await lists;
  const open = actions.filter((task) => !isSet(task.completed));
  const count = (test: (c: (typeof clients)[number]) => boolean) => clients.filter(test).length;
  // Most recently updated client first, each client's flags in stored order: equal stamps keep
  // that order, as each client's newest-first list would. Only the newest few are kept.
  const newest = keepFirst<FileFlag>(LIST_LENGTH, newerFirst('created_at'));
  await flagsOf(
    clients.map((client) => keys.flags(client.client_id)),
    (list) => recordsOf(list).forEach((flag) => newest.offer(flag as unknown as FileFlag)),
  );
  return {
    total_clients: clients.length,
    high_risk: count((c) => c.risk_level === 'high'),
    housed: count((c) => c.housing_status === 'housed'),
    homeless: count((c) => c.housing_status === 'homeless'),
    pending_actions: open.length,
    my_actions: open.slice(0, LIST_LENGTH),
    recent_flags: [...newest.first],
    pending_approvals: 0,
    author_name: authorOr(authorName),
  };
}
