// Storage failures and the work-statistics seam, on the fake key-value store (it injects failures).
import { nowIso } from '@/platform/clock';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';

import { db } from './db';
import { clientKeys, keys } from './keys';
import { setWorkCounter } from './countWork';

// The work counter the app hands in at its start, as a spy.
const bumpWorkStat = jest.fn(async (..._: unknown[]) => null);
setWorkCounter(bumpWorkStat);
const bump = jest.mocked(bumpWorkStat);

let fakes: FakePlatform;
const disk = new Error('disk full');
const onKeyArg = (key: string) => ({ when: (args: unknown[]) => args[0] === key });

beforeEach(() => {
  fakes = installFakePlatform();
  bump.mockReset();
  bump.mockResolvedValue(null);
});

async function clientWithNote() {
  const client = await db.createClient({ name: 'A' });
  const note = await db.createNote(client.client_id, { title: 'kept' });
  fakes.clock.advance(1000);
  return { client: (await db.getClient(client.client_id))!, note };
}

describe('storage failures', () => {
  it('fails a create with the write error unchanged and keeps what was stored', async () => {
    const { client, note } = await clientWithNote();
    fakes.kv.failures.arm('set', disk, onKeyArg(keys.notes(client.client_id)));
    await expect(db.createNote(client.client_id, { title: 'lost' })).rejects.toBe(disk);
    expect(await db.listNotes(client.client_id)).toEqual([note]);
    expect(await db.getClient(client.client_id)).toEqual(client);
  });

  it('keeps the record when only the touch fails, and reports the touch error', async () => {
    const { client } = await clientWithNote();
    fakes.kv.failures.arm('set', disk, onKeyArg(keys.clients));
    bump.mockClear();
    await expect(db.createNote(client.client_id, { title: 'second' })).rejects.toBe(disk);
    expect((await db.listNotes(client.client_id)).map((n) => n.title)).toEqual(['second', 'kept']);
    expect(await db.getClient(client.client_id)).toEqual(client);
    expect(bump).not.toHaveBeenCalled();
  });

  it('keeps the log entry when raising the session total fails', async () => {
    fakes.kv.failures.arm('set', disk, onKeyArg(keys.sessionsTotal('c')));
    await expect(db.logSession('c', 's', 'e', 30)).rejects.toBe(disk);
    expect(await db.listSessions('c')).toHaveLength(1);
    expect(await db.getSessionTotal('c')).toBe(0);
  });

  // A change step that cannot read its list must not write a shortened list over it.
  it.each<[string, (id: string) => Promise<unknown>, (id: string) => string]>([
    ['createNote', (id) => db.createNote(id, {}), (id) => keys.notes(id)],
    ['createClient', () => db.createClient({}), () => keys.clients],
    ['deleteClient', (id) => db.deleteClient(id), () => keys.clients],
    ['updateClient', (id) => db.updateClient(id, { name: 'x' }), () => keys.clients],
    ['deleteAction', () => db.deleteAction('ai_x'), () => keys.actions],
    ['logSession', (id) => db.logSession(id, 's', 'e', 5), (id) => keys.sessionsTotal(id)],
  ])('fails %s with the read error when its list cannot be read, writing nothing', async (__, op, keyOf) => {
    const { client } = await clientWithNote();
    await db.createAction({ title: 't' });
    await db.logSession(client.client_id, 's', 'e', 5);
    const key = keyOf(client.client_id);
    const before = fakes.kv.data.get(key);
    fakes.kv.failures.arm('get', disk, onKeyArg(key));
    await expect(op(client.client_id)).rejects.toBe(disk);
    expect(fakes.kv.data.get(key)).toBe(before);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['listClients', () => db.listClients(), []],
    ['getClient', () => db.getClient('c'), null],
    ['listNotes', () => db.listNotes('c'), []],
    ['listReminders', () => db.listReminders('c'), []],
    [
      'getPlan',
      () => db.getPlan('c', 'risk'),
      { plan_type: 'risk', client_id: 'c', content: {}, updated_at: '' },
    ],
    ['getSessionTotal', () => db.getSessionTotal('c'), 0],
    ['getTimeline', () => db.getTimeline('c'), []],
  ])('never fails a pure read (%s) when storage reads fail', async (__, read, empty) => {
    await db.createClient({});
    fakes.kv.failures.arm('get', disk, { times: 10 });
    await expect(read()).resolves.toEqual(empty);
  });

  // Every client's flags and reminders come from one read under their prefix, else key by key.
  it('gathers the summary and every reminder alike when the read under a prefix fails', async () => {
    const a = await db.createClient({ name: 'A' });
    fakes.clock.advance(1000);
    const b = await db.createClient({ name: 'B' });
    for (const client of [a, b]) {
      await db.createFlag(client.client_id, { label: `${client.name} flag` });
      await db.createReminder(client.client_id, { title: `${client.name} reminder` });
    }
    fakes.kv.data.set(keys.reminders('cli_gone'), '[{"title":"orphan"}]');
    const summary = await db.getDashboardSummary('');
    const reminders = await db.listAllReminders();
    expect([summary.recent_flags.length, reminders.length]).toEqual([2, 2]);
    const perKey = jest.spyOn(fakes.kv, 'get');
    await db.getDashboardSummary('');
    await db.listAllReminders();
    expect(perKey.mock.calls.map(([key]) => key)).toEqual([keys.clients, keys.actions, keys.clients]);
    perKey.mockClear();
    fakes.kv.failures.arm('getUnder', disk, { times: 2 });
    expect(await db.getDashboardSummary('')).toEqual(summary);
    expect(await db.listAllReminders()).toEqual(reminders);
    expect(perKey.mock.calls.map(([key]) => key)).toEqual(
      expect.arrayContaining([keys.flags(b.client_id), keys.reminders(a.client_id)]),
    );
  });

  it('ends deleteClient after every removal and reports a failed one', async () => {
    const { client } = await clientWithNote();
    for (const key of clientKeys(client.client_id)) fakes.kv.data.set(key, '[]');
    fakes.kv.failures.arm('remove', disk, onKeyArg(keys.flags(client.client_id)));
    await expect(db.deleteClient(client.client_id)).rejects.toBe(disk);
    expect(await db.listClients()).toEqual([]);
    expect([...fakes.kv.data.keys()].sort()).toEqual([keys.clients, keys.flags(client.client_id)]);
  });

  it.each<[string, (id: string) => Promise<unknown>, number]>([
    ['updateClient of an unknown id writes nothing', () => db.updateClient('cli_none', {}), 0],
    ['_touchClient of an unknown id writes nothing', () => db._touchClient('cli_none'), 0],
    ['updateGoal of an unknown id writes nothing', (id) => db.updateGoal(id, 'gl_none', {}), 0],
    [
      'updateAction of an unknown id writes nothing',
      () => db.updateAction('ai_none', { completed: true }),
      0,
    ],
    ['updateReminder of an unknown id writes nothing', (id) => db.updateReminder(id, 'rm_none', {}), 0],
    ['deleteSession of an unknown id writes nothing', (id) => db.deleteSession(id, 'ss_none'), 0],
    ['deleteAction of an unknown id still writes the list back', () => db.deleteAction('ai_none'), 1],
  ])('%s', async (__, op, writes) => {
    const { client } = await clientWithNote();
    const set = jest.spyOn(fakes.kv, 'set');
    await op(client.client_id);
    expect(set).toHaveBeenCalledTimes(writes);
  });
});

describe('the work-statistics seam', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  it.each<[string, () => void]>([
    [
      'throws at once',
      () =>
        bump.mockImplementation(() => {
          throw new Error('boom');
        }),
    ],
    ['rejects', () => bump.mockRejectedValue(new Error('boom'))],
    ['never settles', () => bump.mockReturnValue(new Promise(() => undefined))],
  ])('cannot fail or hold up a save when it %s', async (__, arrange) => {
    const client = await db.createClient({});
    arrange();
    const note = await db.createNote(client.client_id, { title: 'x' });
    const task = await db.createAction({ title: 't' });
    expect(await db.updateAction(task.item_id, { completed: true })).toMatchObject({ completed: true });
    await db.logSession(client.client_id, 's', 'e', 60);
    await new Promise((r) => setTimeout(r, 10));
    expect(await db.listNotes(client.client_id)).toEqual([note]);
    expect((await db.getClient(client.client_id))?.updated_at).toBe(nowIso());
    expect(bump.mock.calls.map(([category]) => category)).toEqual([
      'client_add',
      'note',
      'task_add',
      'task_done',
      'session',
    ]);
    expect(unhandled).toEqual([]);
  });
});
