import { kv } from '@/platform/kv';
import type { FakePlatform } from '@/platform/testing';
import { orderedKeys, parseJson, stringifyJson } from '@/lib/orderedJson';

import { db } from './db';
import { attachmentFolder } from './attachmentFiles';
import { cacheEntryKey, cacheNames, clientKeys, keys, PLAN_TYPE_IDS, RESOURCE_KEYS } from './keys';
import { installStore, STORE_BACKENDS, storeText } from './testBackends';
import { exportAll, exportAllParts, importAll, keysUnder, wipeAllData } from './transfer';
import { setWorkCounter } from './countWork';

// The work counter the app hands in at its start, as a spy.
const bumpWorkStat = jest.fn(async (..._: unknown[]) => null);
setWorkCounter(bumpWorkStat);

// Keys outside the store that no restore or wipe may touch.
const OUTSIDE = {
  ov_cache_clients_local: '{"at":1,"data":[]}',
  ov_theme_v1: '{"mode":"dark"}',
  ov_journal_entries_v1: '[{"id":"j_1"}]',
  ov_work_stats_v1: '{"xp":10}',
  ov_private_resources_v1: '[]',
};

/** Everything stored, key by key, whichever backend is in use. */
async function everything(): Promise<Record<string, string | null>> {
  const all = (await kv.keys()).sort();
  return Object.fromEntries(await Promise.all(all.map(async (key) => [key, await kv.get(key)] as const)));
}

async function seed(fakes: FakePlatform) {
  const tick = () => fakes.clock.advance(1000);
  const ada = await db.createClient({ name: 'Ada', photo_base64: 'iVBORw0KGgo=', photo_mime: 'image/png' });
  tick();
  const ben = await db.createClient({ name: 'Ben' });
  tick();
  await db.createNote(ada.client_id, { title: 'first' });
  tick();
  await db.createNote(ada.client_id, { title: 'second', is_private: true });
  await db.createFlag(ada.client_id, { label: 'Eviction notice' });
  await db.createGoal(ben.client_id, { title: 'ID card' });
  await db.createUpdate(ada.client_id, { content: 'moved' });
  await db.createEvent(ada.client_id, { title: 'Visit', occurred_at: '2026-01-05' });
  await db.createContact(ada.client_id, { contacted_person: 'Landlord', duration_minutes: 0 });
  await db.createAttachment(ada.client_id, {
    name: 'lease.pdf',
    thumb_base64: 'AAAA',
    uri: 'file:///x/lease.pdf',
  });
  await db.createCheckin(ada.client_id, { mood: 'good', sleep: 'ok' });
  await db.createCheckin(null, { mood: 'tough' });
  await db.logSession(ada.client_id, '2026-03-01T10:00:00.000Z', '2026-03-01T10:30:00.000Z', 1800);
  await db.createReminder(ben.client_id, { title: 'Call', pinned: true });
  await db.createScreening(ada.client_id, { tool_id: 'phq9', total: 7 });
  await db.savePlan(ada.client_id, 'safety', { triggers: 'noise', supports: 'sister' });
  await db.createAction({ title: 'Forms', client_id: ben.client_id });
  await db.createAction({ title: 'Done', completed: true });
  await storeText(RESOURCE_KEYS.customs, '[{"id":"custom_1","name":"Own"}]');
  await storeText(RESOURCE_KEYS.hidden, '["r7"]');
  await storeText('ov_local_profile_v1', '{"name":"Case Worker"}');
  for (const [key, text] of Object.entries(OUTSIDE)) await storeText(key, text);
  return { ada, ben };
}

describe.each(STORE_BACKENDS)('store transfer on %s', (_, backend) => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installStore(backend);
  });

  describe('exportAll', () => {
    it('builds the version 2 document in its member order, lists as the store lists them', async () => {
      const { ada, ben } = await seed(fakes);
      const doc = await exportAll();
      expect(Object.keys(doc)).toEqual([
        'version',
        'exported_at',
        'clients',
        'actions',
        'per_client',
        'resources_overlay',
      ]);
      expect(doc.version).toBe(2);
      expect(doc.exported_at).toBe(new Date(fakes.clock.now()).toISOString());
      expect(doc.clients).toEqual(await db.listClients());
      expect(doc.clients.map((c) => c.name)).toEqual(['Ada', 'Ben']);
      expect(doc.actions).toEqual(await db.listActions());
      expect(Object.keys(doc.per_client)).toEqual([ada.client_id, ben.client_id]);
      const entry = doc.per_client[ada.client_id];
      expect(Object.keys(entry)).toEqual([
        'notes', 'flags', 'goals', 'updates', 'events', 'contacts', 'attachments',
        'checkins', 'sessions_total', 'sessions', 'reminders', 'screenings', 'plans',
      ]); // prettier-ignore
      expect(entry.notes.map((n) => n.title)).toEqual(['second', 'first']);
      expect(entry.checkins.map((c) => c.mood)).toEqual(['good']);
      expect(entry.attachments[0]).toMatchObject({ thumb_base64: 'AAAA', uri: 'file:///x/lease.pdf' });
      expect(entry.sessions_total).toBe(1800);
      expect(Object.keys(entry.plans)).toEqual([...PLAN_TYPE_IDS]);
      expect(entry.plans.safety.content).toEqual({ triggers: 'noise', supports: 'sister' });
      expect(entry.plans.risk).toEqual({
        plan_type: 'risk',
        client_id: ada.client_id,
        content: {},
        updated_at: '',
      });
      expect(doc.per_client[ben.client_id].sessions_total).toBe(0);
      expect(doc.resources_overlay).toEqual({
        customs: [{ id: 'custom_1', name: 'Own' }],
        overrides: {},
        hidden: ['r7'],
      });
    });

    it('leaves out the profile, own check-ins, orphan records and plans of other types', async () => {
      const { ada } = await seed(fakes);
      await db.createNote('cli_gone', { title: 'orphan' });
      await storeText(keys.plan(ada.client_id, 'custom'), '{"content":{}}');
      const text = JSON.stringify(await exportAll());
      for (const absent of ['Case Worker', 'tough', 'orphan', 'cli_gone', '"custom"'])
        expect(text).not.toContain(absent);
    });

    it('carries a client whose id is "__proto__" as a plain member', async () => {
      await storeText(keys.clients, '[{"client_id":"__proto__","name":"Odd"}]');
      await db.createNote('__proto__', { title: 'kept' });
      const doc = JSON.parse(JSON.stringify(await exportAll()));
      expect(doc.per_client.__proto__.notes[0].title).toBe('kept');
    });

    it.each<[string, string]>([
      ['the seeded store', ''],
      [
        'twins, integer-like ids and "__proto__"',
        '[{"client_id":"10","n":1},{"client_id":"2"},{"client_id":"10","n":2},{"client_id":"__proto__"}]',
      ],
      ['no clients', '[]'],
    ])("writes %s in parts that join to the document's own text", async (_, clients) => {
      await seed(fakes);
      if (clients) {
        await storeText(keys.clients, clients);
        await db.createNote('10', { title: 'ten' });
        await db.savePlan('2', 'risk', { 3: 'c', 1: 'a' });
      }
      const parts: string[] = [];
      await exportAllParts((part) => parts.push(part));
      expect(parts.join('')).toBe(stringifyJson(await exportAll()));
    });

    it('reads broken values as empty and does not fail', async () => {
      const { ada } = await seed(fakes);
      await storeText(keys.notes(ada.client_id), 'not json');
      await storeText(keys.sessionsTotal(ada.client_id), '"12"');
      await storeText(keys.plan(ada.client_id, 'safety'), '[1]');
      const entry = (await exportAll()).per_client[ada.client_id];
      expect(entry.notes).toEqual([]);
      expect(entry.sessions_total).toBe(0);
      expect(entry.plans.safety.content).toEqual({});
    });
  });

  describe('importAll', () => {
    it('gives back every list, task, plan and the overlay of an export, in the exported order', async () => {
      await seed(fakes);
      const doc = await exportAll();
      await db.createClient({ name: 'Made after the backup' });
      await db.createNote(doc.clients[0].client_id, { title: 'also after' });
      expect(await importAll(JSON.parse(JSON.stringify(doc)))).toEqual({ clients: 2 });
      const again = await exportAll();
      expect({ ...again, exported_at: '' }).toEqual({ ...doc, exported_at: '' });
      const id = doc.clients[0].client_id;
      expect(JSON.parse((await kv.get(keys.notes(id))) as string)).toEqual(doc.per_client[id].notes);
      expect(await kv.get(keys.clients)).toBe(JSON.stringify(doc.clients));
    });

    it('wipes first: profile and own check-ins are gone, keys outside the store stay', async () => {
      await seed(fakes);
      const doc = await exportAll();
      jest.mocked(bumpWorkStat).mockClear();
      await importAll(doc);
      expect(bumpWorkStat).not.toHaveBeenCalled();
      const after = await everything();
      expect(after['ov_local_profile_v1']).toBeUndefined();
      expect(after[keys.cmCheckins]).toBeUndefined();
      for (const [key, text] of Object.entries(OUTSIDE)) expect(after[key]).toBe(text);
    });

    it('lists per_client in the order of clients, integer-like ids included, and restores it so', async () => {
      const clients = [
        { client_id: 'cli_b', updated_at: '2026-02-01T00:00:00.000Z' },
        { client_id: '7', updated_at: '2026-01-01T00:00:00.000Z' },
      ];
      await importAll({
        clients,
        per_client: { cli_b: { notes: [{ note_id: 'n1' }] }, 7: { notes: [{ note_id: 'n2' }] } },
      });
      const text = stringifyJson(await exportAll());
      expect(text).toContain('"per_client":{"cli_b":');
      expect(text.indexOf('"cli_b":{"notes"')).toBeLessThan(text.indexOf('"7":{"notes"'));
      const doc = parseJson(text) as { per_client: object };
      expect(orderedKeys(doc.per_client)).toEqual(['cli_b', '7']);
      await importAll(doc);
      expect(await db.listNotes('7')).toEqual([{ note_id: 'n2' }]);
    });

    it('takes any version and writes what the document holds, unchecked', async () => {
      await seed(fakes);
      const result = await importAll({
        clients: [],
        per_client: {
          cli_x: {
            notes: [{ note_id: 'n' }],
            sessions_total: 0,
            flags: [],
            plans: { odd_type: { content: {} } },
          },
        },
      });
      expect(result).toEqual({ clients: 0 });
      const after = await everything();
      expect(after[keys.clients]).toBe('[]');
      expect(after[keys.actions]).toBeUndefined();
      expect(after[keys.notes('cli_x')]).toBe('[{"note_id":"n"}]');
      expect(after[keys.flags('cli_x')]).toBe('[]');
      expect(after[keys.sessionsTotal('cli_x')]).toBe('0');
      expect(after[keys.plan('cli_x', 'odd_type')]).toBe('{"content":{}}');
      expect(Object.keys(after).filter((k) => k.startsWith('ov_local_resources_'))).toEqual([]);
      expect(await db.listActions()).toEqual([]);
    });
  });
});

describe('exportAll on the fake key-value store', () => {
  /** The fixture with a third client, odd values and a stray plan type added. */
  async function oddSeed(fakes: FakePlatform) {
    const { ada, ben } = await seed(fakes);
    const cy = await db.createClient({ name: 'Cy "q" é\u2028' });
    await db.createNote(cy.client_id, { title: 'x', body: { nested: [1, null, '\u0000'] } });
    await db.savePlan(cy.client_id, 'crisis', { steps: 'a\nb', '10': 'ten', '2': 'two' });
    await storeText(keys.notes(ben.client_id), 'not json');
    await storeText(keys.sessionsTotal(ada.client_id), '"12"');
    await storeText(keys.plan(ada.client_id, 'risk'), '[1]');
    await storeText(keys.goals(ada.client_id), '[{"b":2,"a":1,"10":"x","2":"y"}, 7, null]');
    await storeText(keys.plan(cy.client_id, 'custom'), '{"content":{}}');
    return [ada.client_id, ben.client_id, cy.client_id];
  }

  it('reads the whole store once and gives the same document, byte for byte, as reading per client', async () => {
    const fakes = installStore(STORE_BACKENDS[0][1]);
    const clients = await oddSeed(fakes);
    fakes.kv.failures.arm('getUnder', 'busy', { times: 1 });
    const getMany = jest.spyOn(fakes.kv, 'getMany');
    const before = await exportAll();
    const perClient = stringifyJson(before);
    const ids = before.clients.map((c) => c.client_id);
    expect(ids.sort()).toEqual([...clients].sort());
    expect(getMany.mock.calls.map(([list]) => list)).toEqual(
      before.clients.map((c) => clientKeys(c.client_id)),
    );
    getMany.mockClear();
    const getUnder = jest.spyOn(fakes.kv, 'getUnder');
    const get = jest.spyOn(fakes.kv, 'get');
    expect(stringifyJson(await exportAll())).toBe(perClient);
    expect(getUnder.mock.calls).toEqual([['ov_local_']]);
    expect(getMany).not.toHaveBeenCalled();
    expect(
      get.mock.calls.map(([key]) => key).filter((key) => clients.some((id) => key.includes(id))),
    ).toEqual([]);
  });

  it('reads key by key when the reads of several keys fail', async () => {
    const fakes = installStore(STORE_BACKENDS[0][1]);
    await oddSeed(fakes);
    const expected = stringifyJson(await exportAll());
    fakes.kv.failures.arm('getUnder', 'busy', { times: 1 });
    fakes.kv.failures.arm('getMany', 'busy', { times: 10 });
    expect(stringifyJson(await exportAll())).toBe(expected);
  });
});

describe('importAll on the fake key-value store', () => {
  let fakes: FakePlatform;
  let before: Record<string, string | null>;
  beforeEach(async () => {
    fakes = installStore(STORE_BACKENDS[0][1]);
    await seed(fakes);
    before = await everything();
  });

  const valid = () => ({
    version: 2,
    clients: [{ client_id: 'cli_a' }, { client_id: 'cli_b' }],
    actions: [{ item_id: 'ai_1' }],
    per_client: {
      cli_a: { notes: [{ note_id: 'n1' }], sessions_total: 60, plans: { risk: { content: {} } } },
      cli_b: { notes: [{ note_id: 'n2' }], reminders: [{ reminder_id: 'r1' }], screenings: [{ s: 1 }] },
    },
    resources_overlay: { customs: [{ id: 'c' }], overrides: { r1: {} }, hidden: ['r2'] },
  });
  type Doc = Record<string, unknown> & ReturnType<typeof valid>;
  const entry = (doc: Doc) => doc.per_client.cli_a as Record<string, unknown>;

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [valid()]],
    ['text', 'backup'],
    ['a number', 2],
  ])('refuses a document that is %s and changes nothing', async (_, doc) => {
    await expect(importAll(doc)).rejects.toThrow('Invalid backup format');
    expect(await everything()).toEqual(before);
  });

  it.each<[string, (doc: Doc) => void]>([
    ['no clients', (d) => delete (d as Partial<Doc>).clients],
    ['clients that are not a list', (d) => (d.clients = { cli_a: {} } as never)],
    ['a client that is not an object', (d) => (d.clients = [{ client_id: 'cli_a' }, 'cli_b'] as never)],
    ['tasks that are not a list', (d) => (d.actions = 'ai_1' as never)],
    ['a task that is not an object', (d) => (d.actions = [null] as never)],
    ['per-client data that is a list', (d) => (d.per_client = [] as never)],
    ['per-client data that is text', (d) => (d.per_client = 'x' as never)],
    ['a client entry that is null', (d) => (d.per_client.cli_a = null as never)],
    ['a client entry that is a list', (d) => (d.per_client.cli_a = [] as never)],
    ['notes that are text', (d) => (entry(d).notes = 'note')],
    ['notes that are an object', (d) => (entry(d).notes = { n1: {} })],
    ['a note that is not an object', (d) => (entry(d).notes = [{ note_id: 'n1' }, 7])],
    ['events that are a number', (d) => (entry(d).events = 3)],
    ['check-ins that are true', (d) => (entry(d).checkins = true)],
    ['a session entry that is a list', (d) => (entry(d).sessions = [[]])],
    ['a session total that is text', (d) => (entry(d).sessions_total = '60')],
    ['a session total that is a list', (d) => (entry(d).sessions_total = [60])],
    ['plans that are a list', (d) => (entry(d).plans = [{ content: {} }])],
    ['a plan that is null', (d) => (entry(d).plans = { risk: null })],
    ['a plan that is text', (d) => (entry(d).plans = { risk: 'safe' })],
    ['an overlay that is text', (d) => (d.resources_overlay = 'x' as never)],
    ['custom resources that are an object', (d) => (d.resources_overlay.customs = {} as never)],
    ['overrides that are a list', (d) => (d.resources_overlay.overrides = [] as never)],
    ['hidden ids that are text', (d) => (d.resources_overlay.hidden = 'r2' as never)],
  ])('refuses a document with %s before anything is removed', async (_, spoil) => {
    const doc = valid() as Doc;
    spoil(doc);
    await expect(importAll(doc)).rejects.toThrow('Invalid backup format');
    expect(await everything()).toEqual(before);
  });

  it.each<[string, (doc: Doc) => void]>([
    [
      'members that are not set',
      (d) => Object.assign(entry(d), { flags: null, goals: '', events: 0, contacts: false }),
    ],
    [
      'no tasks, per-client data or overlay',
      (d) => Object.assign(d, { actions: null, per_client: 0, resources_overlay: '' }),
    ],
    [
      'a per-client entry for a client not listed',
      (d) => ((d.per_client as Record<string, unknown>).cli_z = {}),
    ],
    ['an empty session total', (d) => (entry(d).sessions_total = null)],
    ['members the import does not know', (d) => Object.assign(entry(d), { extra: 'x' })],
  ])('takes a document with %s', async (_, change) => {
    const doc = valid() as Doc;
    change(doc);
    await expect(importAll(doc)).resolves.toEqual({ clients: 2 });
  });

  /** Makes call number `n` of the store (counted from 0, any method) fail; answers the count so far. */
  function failCall(n: number): () => number {
    let count = 0;
    const kvFake = fakes.kv as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    for (const method of ['get', 'getMany', 'set', 'remove', 'keys', 'removeMany', 'commit']) {
      const real = originals[method];
      kvFake[method] = async (...args) => {
        if (count++ === n) throw new Error(`call ${n} failed`);
        return real(...args);
      };
    }
    return () => count;
  }
  let originals: Record<string, (...args: unknown[]) => Promise<unknown>>;
  beforeEach(() => {
    const kvFake = fakes.kv as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    originals = Object.fromEntries(
      ['get', 'getMany', 'set', 'remove', 'keys', 'removeMany', 'commit'].map((m) => [
        m,
        kvFake[m].bind(fakes.kv),
      ]),
    );
  });

  it('leaves every key as it was when any one storage call fails, or restores whole past the overlay', async () => {
    const calls = failCall(-1);
    await importAll(valid());
    const total = calls();
    const restored = await everything();
    const outcomes: string[] = [];
    for (let n = 0; n < total; n++) {
      fakes.kv.data.clear();
      for (const [key, text] of Object.entries(before)) fakes.kv.data.set(key, text as string);
      failCall(n);
      const failed = await importAll(valid()).then(
        () => false,
        (error: Error) => error.message === `call ${n} failed`,
      );
      const after = await everything();
      if (failed) {
        expect(after).toEqual(before);
      } else {
        // Only the directory's changes, written after the rest, may be missing.
        const withoutOverlay = (state: Record<string, string | null>) =>
          Object.fromEntries(Object.entries(state).filter(([key]) => !key.startsWith('ov_local_resources_')));
        expect(withoutOverlay(after)).toEqual(withoutOverlay(restored));
      }
      outcomes.push(failed ? 'unchanged' : 'restored');
    }
    // Reading the old client list and the one commit, which also finds the keys it removes, come first and fail it.
    expect(outcomes.slice(0, 2)).toEqual(['unchanged', 'unchanged']);
    expect(outcomes).toContain('restored');
  });

  it("removes the replaced clients' cached copies and attachment folders, after the new content", async () => {
    const [ada, ben] = await db.listClients();
    const folder = (id: string) => attachmentFolder(id);
    await fakes.files.put(`${folder(ada.client_id)}/lease.pdf`, 'lease');
    await fakes.files.put(`${folder('cli_a')}/kept.pdf`, 'kept');
    for (const id of [ada.client_id, ben.client_id, 'cli_a'])
      await storeText(cacheEntryKey(cacheNames.clientFile(id)), '{"at":1,"data":{}}');

    await importAll(valid());
    const after = await everything();
    expect(after[cacheEntryKey(cacheNames.clientFile(ada.client_id))]).toBeUndefined();
    expect(after[cacheEntryKey(cacheNames.clientFile(ben.client_id))]).toBeUndefined();
    expect(fakes.files.paths()).toEqual([`${folder('cli_a')}/kept.pdf`]);
  });

  it('restores even when a replaced folder cannot be removed, and says so in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [ada] = await db.listClients();
    await fakes.files.put(`${attachmentFolder(ada.client_id)}/lease.pdf`, 'lease');
    fakes.files.failures.arm('remove', 'busy');
    await expect(importAll(valid())).resolves.toEqual({ clients: 2 });
    expect((await everything())[keys.clients]).toBe(JSON.stringify(valid().clients));
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([['get'], ['commit']])('changes nothing when a storage call fails (%s)', async (method) => {
    fakes.kv.failures.arm(method, 'read failed');
    await expect(importAll(valid())).rejects.toThrow('read failed');
    expect(await everything()).toEqual(before);
  });

  it('goes on when the overlay cannot be written', async () => {
    fakes.kv.failures.arm('set', 'quota', { when: (args) => args[0] === RESOURCE_KEYS.customs });
    await expect(importAll(valid())).resolves.toEqual({ clients: 2 });
    const after = await everything();
    expect(after[RESOURCE_KEYS.customs]).toBeUndefined();
    expect(after[keys.clients]).toBe(JSON.stringify(valid().clients));
    expect(after[keys.screenings('cli_b')]).toBe('[{"s":1}]');
  });
});

describe('wipeAllData', () => {
  it('removes every key under ov_local_, whoever owns it, in one transaction, and nothing else', async () => {
    const fakes = installStore(STORE_BACKENDS[0][1]);
    await seed(fakes);
    const commit = jest.spyOn(fakes.kv, 'commit');
    await wipeAllData();
    expect(commit).toHaveBeenCalledTimes(1);
    expect(await everything()).toEqual(OUTSIDE);
  });

  it('removes nothing and does not fail when no key matches', async () => {
    const fakes = installStore(STORE_BACKENDS[0][1]);
    await storeText('ov_theme_v1', '{}');
    const commit = jest.spyOn(fakes.kv, 'commit');
    await wipeAllData();
    expect(commit).not.toHaveBeenCalled();
    expect(await everything()).toEqual({ ov_theme_v1: '{}' });
  });

  it('lists the keys under any of several prefixes', async () => {
    installStore(STORE_BACKENDS[0][1]);
    for (const key of ['ov_cache_a', 'ov_local_x', 'ov_cachez', 'ov_theme_v1', 'ov_cache_b'])
      await storeText(key, '1');
    expect((await keysUnder(['ov_cache_', 'ov_local_'])).sort()).toEqual([
      'ov_cache_a',
      'ov_cache_b',
      'ov_local_x',
    ]);
  });
});
