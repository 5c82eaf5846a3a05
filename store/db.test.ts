import { nowIso } from '@/platform/clock';
import { kv } from '@/platform/kv';
import type { FakePlatform } from '@/platform/testing';

import { db } from './db';
import { clientKeys, keys } from './keys';
import { installStore, STORE_BACKENDS, storedText, storeText } from './testBackends';
import { joinPath } from '@/platform/files';
import { setWorkCounter } from './countWork';

// The work counter the app hands in at its start, as a spy.
const bumpWorkStat = jest.fn(async (..._: unknown[]) => null);
setWorkCounter(bumpWorkStat);
const bump = jest.mocked(bumpWorkStat);

const CLIENT_MEMBERS = [
  'client_id',
  'name',
  'phone',
  'email',
  'address',
  'date_of_birth',
  'housing_status',
  'risk_level',
  'notes',
  'photo_base64',
  'photo_mime',
  'created_at',
  'updated_at',
];

const storedList = async (key: string) => JSON.parse((await storedText(key)) ?? 'null');
const ids = (list: object[], member: string) => list.map((r) => (r as Record<string, unknown>)[member]);

describe.each(STORE_BACKENDS)('record store on %s', (_, backend) => {
  let fakes: FakePlatform;
  const tick = (ms = 1000) => fakes.clock.advance(ms);
  const twoClients = async () => {
    const older = await db.createClient({ name: 'Older' });
    tick();
    const newer = await db.createClient({ name: 'Newer' });
    tick();
    return { older, newer };
  };

  beforeEach(() => {
    fakes = installStore(backend);
    bump.mockClear();
  });

  describe('clients', () => {
    it('starts empty', async () => {
      expect(await db.listClients()).toEqual([]);
      expect(await db.getClient('cli_x')).toBeNull();
    });

    it.each<[string, unknown]>([
      ['an empty body', {}],
      ['no body', undefined],
      ['a body that is not an object', 'text'],
      [
        'members that are not set',
        {
          name: '',
          phone: '',
          housing_status: '',
          risk_level: null,
          photo_base64: '',
          photo_mime: false,
          notes: 0,
        },
      ],
    ])('fills the defaults for %s', async (__, body) => {
      const client = await db.createClient(body);
      expect(Object.keys(client)).toEqual(CLIENT_MEMBERS);
      expect(client).toEqual({
        client_id: expect.stringMatching(/^cli_/),
        name: '',
        phone: '',
        email: '',
        address: '',
        date_of_birth: '',
        housing_status: 'pending',
        risk_level: 'low',
        notes: '',
        photo_base64: null,
        photo_mime: null,
        created_at: nowIso(),
        updated_at: nowIso(),
      });
    });

    it('takes set members unchanged, never the id, the stamps or unknown members', async () => {
      const client = await db.createClient({
        client_id: 'mine',
        name: '  Ada ',
        housing_status: 'housed',
        risk_level: 'unheard-of',
        photo_base64: 'AAAA',
        photo_mime: 'image/png',
        created_at: '1999-01-01',
        updated_at: '1999-01-01',
        extra: 1,
      });
      expect(client).toMatchObject({
        name: '  Ada ',
        housing_status: 'housed',
        risk_level: 'unheard-of',
        photo_base64: 'AAAA',
        photo_mime: 'image/png',
        created_at: nowIso(),
        updated_at: nowIso(),
      });
      expect(client.client_id).toMatch(/^cli_/);
      expect(Object.keys(client)).toEqual(CLIENT_MEMBERS);
      expect(await storedList(keys.clients)).toEqual([client]);
      expect(await db.getClient(client.client_id)).toEqual(client);
    });

    it('lists newest updated first; ties keep stored order; missing stamps last; junk entries skipped', async () => {
      await storeText(
        keys.clients,
        JSON.stringify([
          { client_id: 'a', updated_at: '2026-01-01T00:00:00.000Z' },
          { client_id: 'b' },
          { client_id: 'c', updated_at: '2026-02-01T00:00:00.000Z' },
          null,
          5,
          'text',
          [],
          { client_id: 'd', updated_at: '2026-01-01T00:00:00.000Z' },
          { client_id: 'e', updated_at: '' },
        ]),
      );
      expect(ids(await db.listClients(), 'client_id')).toEqual(['c', 'a', 'd', 'b', 'e']);
      expect(await db.getClient('b')).toEqual({ client_id: 'b' });
    });

    it('moves the older client to the front when a note is created for it', async () => {
      const { older, newer } = await twoClients();
      await db.createNote(older.client_id, { title: 'x' });
      const list = await db.listClients();
      expect(ids(list, 'client_id')).toEqual([older.client_id, newer.client_id]);
      expect(list[0].updated_at).toBe(nowIso());
    });

    it.each([
      ['text that is not JSON', '{oops'],
      ['an object', '{"client_id":"x"}'],
      ['a number', '5'],
      ['null', 'null'],
      ['empty text', ''],
    ])('reads a client list stored as %s as empty, and the next create replaces it', async (__, text) => {
      await storeText(keys.clients, text);
      expect(await db.listClients()).toEqual([]);
      const client = await db.createClient({ name: 'New' });
      expect(await storedList(keys.clients)).toEqual([client]);
    });

    it('updates by laying the patch over the record, always stamping now', async () => {
      const { older, newer } = await twoClients();
      const changed = await db.updateClient(older.client_id, {
        name: 'Renamed',
        photo_base64: null,
        updated_at: '1999-01-01',
        pronouns: 'she/her',
      });
      expect(changed).toEqual({
        ...older,
        name: 'Renamed',
        photo_base64: null,
        updated_at: nowIso(),
        pronouns: 'she/her',
      });
      expect(Object.keys(changed!)).toEqual([...CLIENT_MEMBERS, 'pronouns']);
      // Written back in stored order, not sorted.
      expect(await storedList(keys.clients)).toEqual([changed, newer]);
    });

    it('gives null and writes nothing when updating an unknown id', async () => {
      expect(await db.updateClient('cli_none', { name: 'x' })).toBeNull();
      expect(await storedText(keys.clients)).toBeNull();
      await db.createClient({ name: 'A' });
      const before = await storedText(keys.clients);
      tick();
      expect(await db.updateClient('cli_none', { name: 'x' })).toBeNull();
      expect(await storedText(keys.clients)).toBe(before);
    });

    it('deletes the client, its twenty-six keys and its cached file, and nothing else', async () => {
      const { older, newer } = await twoClients();
      const gone = older.client_id;
      for (const key of clientKeys(gone)) await storeText(key, '[]');
      await storeText(`ov_cache_client_${gone}`, '{"at":1,"data":{}}');
      await storeText(`ov_cache_clients_local`, '{"at":1,"data":[]}');
      await db.createNote(newer.client_id, { title: 'kept' });
      const task = await db.createAction({ title: 'call', client_id: gone });
      const keysBefore = await kv.keys();

      await db.deleteClient(gone);

      expect(await db.listClients()).toEqual([expect.objectContaining({ client_id: newer.client_id })]);
      const removed = [...clientKeys(gone), `ov_cache_client_${gone}`];
      expect((await kv.keys()).sort()).toEqual(keysBefore.filter((k) => !removed.includes(k)).sort());
      expect(await db.listNotes(gone)).toEqual([]);
      expect(await db.getPlan(gone, 'risk')).toEqual({
        plan_type: 'risk',
        client_id: gone,
        content: {},
        updated_at: '',
      });
      expect(await db.listActions()).toEqual([task]);
    });

    it("removes the client's attachment folder and no other client's files", async () => {
      const { older, newer } = await twoClients();
      const fileOf = (id: string, name: string) =>
        joinPath(fakes.files.documentsDir as string, 'attachments', id, name);
      await fakes.files.put(fileOf(older.client_id, 'id.jpg'), 'secret');
      await fakes.files.put(fileOf(newer.client_id, 'lease.pdf'), 'kept');

      await db.deleteClient(older.client_id);

      expect(await fakes.files.exists(fileOf(older.client_id, 'id.jpg'))).toBe(false);
      expect(fakes.files.textOf(fileOf(newer.client_id, 'lease.pdf'))).toBe('kept');
    });

    it('deletes an unknown id without failing and leaves the list as it was', async () => {
      await twoClients();
      const before = await storedList(keys.clients);
      await expect(db.deleteClient('cli_none')).resolves.toBeUndefined();
      expect(await storedList(keys.clients)).toEqual(before);
    });
  });

  describe('creating records', () => {
    const C = 'cli_1';
    // Each kind with an empty body: its defaults, in stored member order.
    const DEFAULTS: [string, (body: unknown) => Promise<object>, (now: string) => object][] = [
      [
        'note',
        (b) => db.createNote(C, b, ''),
        (now) => ({
          note_id: expect.stringMatching(/^nt_/),
          client_id: C,
          title: '',
          content: '',
          category: 'general',
          is_private: false,
          author_name: 'Case Manager',
          created_at: now,
        }),
      ],
      [
        'flag',
        (b) => db.createFlag(C, b),
        (now) => ({
          flag_id: expect.stringMatching(/^fl_/),
          client_id: C,
          label: '',
          description: '',
          category: 'other',
          severity: 'medium',
          created_at: now,
        }),
      ],
      [
        'goal',
        (b) => db.createGoal(C, b),
        (now) => ({
          goal_id: expect.stringMatching(/^gl_/),
          client_id: C,
          title: '',
          description: '',
          category: 'short_term',
          status: 'not_started',
          target_date: null,
          created_at: now,
        }),
      ],
      [
        'update',
        (b) => db.createUpdate(C, b),
        (now) => ({
          update_id: expect.stringMatching(/^up_/),
          client_id: C,
          content: '',
          update_type: 'progress',
          author_name: 'Case Manager',
          created_at: now,
        }),
      ],
      [
        'event',
        (b) => db.createEvent(C, b, ''),
        (now) => ({
          event_id: expect.stringMatching(/^ev_/),
          client_id: C,
          title: '',
          description: '',
          event_type: 'other',
          severity: 'medium',
          location: null,
          witnesses: null,
          occurred_at: now,
          is_private: false,
          author_name: 'Case Manager',
          created_at: now,
        }),
      ],
      [
        'contact',
        (b) => db.createContact(C, b, ''),
        (now) => ({
          contact_id: expect.stringMatching(/^ct_/),
          client_id: C,
          contacted_person: '',
          contact_type: 'phone',
          direction: 'outbound',
          summary: '',
          outcome: null,
          duration_minutes: null,
          occurred_at: now,
          is_private: false,
          author_name: 'Case Manager',
          created_at: now,
        }),
      ],
      [
        'attachment',
        (b) => db.createAttachment(C, b),
        (now) => ({
          attachment_id: expect.stringMatching(/^at_/),
          client_id: C,
          name: 'attachment',
          mime: 'application/octet-stream',
          kind: 'document',
          size_kb: 0,
          uri: '',
          created_at: now,
        }),
      ],
      [
        'check-in',
        (b) => db.createCheckin(C, b),
        (now) => ({ checkin_id: expect.stringMatching(/^ck_/), client_id: C, mood: 'ok', created_at: now }),
      ],
      [
        'own check-in',
        (b) => db.createCheckin(null, b),
        (now) => ({
          checkin_id: expect.stringMatching(/^ck_/),
          client_id: null,
          mood: 'ok',
          created_at: now,
        }),
      ],
      [
        'reminder',
        (b) => db.createReminder(C, b),
        (now) => ({
          reminder_id: expect.stringMatching(/^rm_/),
          client_id: C,
          title: '',
          detail: '',
          severity: 'info',
          due_at: null,
          pinned: false,
          completed: false,
          created_at: now,
        }),
      ],
      [
        'screening',
        (b) => db.createScreening(C, b),
        (now) => ({
          screening_id: expect.stringMatching(/^sc_/),
          client_id: C,
          tool_id: '',
          tool_name: '',
          category: '',
          answers: {},
          total: 0,
          band_label: '',
          band_color: '',
          band_guidance: '',
          critical_flags: [],
          notes: '',
          completed_by: '',
          administered_at: now,
          created_at: now,
        }),
      ],
      [
        'task',
        (b) => db.createAction(b),
        (now) => ({
          item_id: expect.stringMatching(/^ai_/),
          title: '',
          description: '',
          due_date: null,
          priority: 'medium',
          completed: false,
          client_id: null,
          created_at: now,
          updated_at: now,
        }),
      ],
    ];

    it.each(DEFAULTS)('builds a %s with its defaults in stored order', async (__, create, expected) => {
      const record = await create({});
      expect(record).toEqual(expected(nowIso()));
      expect(Object.keys(record)).toEqual(Object.keys(expected(nowIso())));
    });

    it.each(DEFAULTS)(
      'stores a %s built from members that are not set as from an empty body',
      async (__, create, expected) => {
        const unset = {
          title: '',
          label: null,
          mood: '',
          is_private: 0,
          pinned: false,
          name: '',
          priority: null,
          total: null,
        };
        expect(await create(unset)).toMatchObject(expected(nowIso()));
      },
    );

    // Members that the rules treat specially: given, 0 kept, flag, copied.
    it.each<[string, () => Promise<object>, object]>([
      [
        'a note signs with the author and flags privacy',
        () => db.createNote(C, { is_private: 'yes' }, 'Sam'),
        { author_name: 'Sam', is_private: true },
      ],
      [
        'a note with is_private 0 is not private',
        () => db.createNote(C, { is_private: 0 }, 'Sam'),
        { is_private: false },
      ],
      [
        'a contact keeps a duration of 0',
        () => db.createContact(C, { duration_minutes: 0 }),
        { duration_minutes: 0 },
      ],
      [
        'a contact keeps its outcome and occurrence',
        () => db.createContact(C, { outcome: 'left a message', occurred_at: 'yesterday' }),
        { outcome: 'left a message', occurred_at: 'yesterday' },
      ],
      [
        'an event keeps its occurrence',
        () => db.createEvent(C, { occurred_at: '2026-02-01', location: 'home' }),
        { occurred_at: '2026-02-01', location: 'home' },
      ],
      [
        'a screening keeps a total of 0 and its own date',
        () => db.createScreening(C, { total: 0, administered_at: '2026-01-05' }),
        { total: 0, administered_at: '2026-01-05' },
      ],
      [
        'a screening takes its answers and critical items',
        () => db.createScreening(C, { answers: { q1: 2 }, critical_flags: ['Self-harm'], total: 7 }),
        { answers: { q1: 2 }, critical_flags: ['Self-harm'], total: 7 },
      ],
      [
        'a goal takes its target date',
        () => db.createGoal(C, { target_date: '2026-06-30', status: 'in_progress' }),
        { target_date: '2026-06-30', status: 'in_progress' },
      ],
      [
        'a reminder flags pinned and completed',
        () =>
          db.createReminder(C, {
            pinned: 1,
            completed: true,
            due_at: '2026-03-02T09:00:00.000Z',
            severity: 'urgent',
          }),
        { pinned: true, completed: true, due_at: '2026-03-02T09:00:00.000Z', severity: 'urgent' },
      ],
      [
        'a task takes its client and flags completed',
        () => db.createAction({ client_id: C, completed: true, due_date: '2026-03-05' }),
        { client_id: C, completed: true, due_date: '2026-03-05' },
      ],
    ])('%s', async (__, create, expected) => {
      expect(await create()).toMatchObject(expected);
    });

    it('copies attachment extras and check-in scales only when the body has them, in stored order', async () => {
      const attachment = await db.createAttachment(C, {
        name: 'id.jpg',
        kind: 'photo',
        size_kb: 12,
        note: '',
        thumb_base64: 'BBBB',
      });
      expect(Object.keys(attachment)).toEqual([
        'attachment_id',
        'client_id',
        'name',
        'mime',
        'kind',
        'size_kb',
        'uri',
        'thumb_base64',
        'note',
        'created_at',
      ]);
      expect(attachment).toMatchObject({
        name: 'id.jpg',
        kind: 'photo',
        size_kb: 12,
        note: '',
        thumb_base64: 'BBBB',
      });
      const checkin = await db.createCheckin(C, {
        notes: 'ok day',
        mood: 'great',
        sleep: 'poor',
        safety: 'safe',
      });
      expect(Object.keys(checkin)).toEqual([
        'checkin_id',
        'client_id',
        'mood',
        'safety',
        'sleep',
        'notes',
        'created_at',
      ]);
      expect(checkin).toMatchObject({ mood: 'great', safety: 'safe', sleep: 'poor', notes: 'ok day' });
    });

    it("keeps the case manager's own check-ins apart from any client's", async () => {
      const own = await db.createCheckin('', { mood: 'good' });
      const theirs = await db.createCheckin(C, { mood: 'hard' });
      expect(own.client_id).toBeNull();
      expect(await storedList(keys.cmCheckins)).toEqual([own]);
      expect(await db.listCheckins()).toEqual([own]);
      expect(await db.listCheckins(C)).toEqual([theirs]);
      await db.deleteCheckin(undefined, own.checkin_id);
      expect(await db.listCheckins(null)).toEqual([]);
      expect(await db.listCheckins(C)).toEqual([theirs]);
    });

    it('stores records for a client id that has no client record', async () => {
      const note = await db.createNote('cli_ghost', { title: 'orphan' });
      expect(await db.listNotes('cli_ghost')).toEqual([note]);
      expect(await db.listClients()).toEqual([]);
    });
  });

  describe('the touch rule', () => {
    const TOUCHING: [string, (id: string) => Promise<unknown>][] = [
      ['createNote', (id) => db.createNote(id, {})],
      ['createFlag', (id) => db.createFlag(id, {})],
      ['createGoal', (id) => db.createGoal(id, {})],
      ['createUpdate', (id) => db.createUpdate(id, {})],
      ['createEvent', (id) => db.createEvent(id, {})],
      ['createContact', (id) => db.createContact(id, {})],
      ['createAttachment', (id) => db.createAttachment(id, {})],
      ['savePlan', (id) => db.savePlan(id, 'risk', { a: 'b' })],
      ['createCheckin', (id) => db.createCheckin(id, {})],
      ['logSession', (id) => db.logSession(id, 's', 'e', 60, '')],
      ['createReminder', (id) => db.createReminder(id, {})],
      ['createScreening', (id) => db.createScreening(id, {})],
    ];

    it.each(TOUCHING)('%s sets the client updated_at to now before it ends', async (__, op) => {
      const { older, newer } = await twoClients();
      await op(older.client_id);
      expect(await db.getClient(older.client_id)).toEqual({ ...older, updated_at: nowIso() });
      expect(await db.getClient(newer.client_id)).toEqual(newer);
    });

    // Each sets up a record, moves the clock, then gives the operation that must not touch.
    const NOT_TOUCHING: [string, (id: string) => Promise<() => Promise<unknown>>][] = [
      [
        'updateGoal',
        async (id) => {
          const g = await db.createGoal(id, {});
          return () => db.updateGoal(id, g.goal_id, { status: 'done' });
        },
      ],
      [
        'updateReminder',
        async (id) => {
          const r = await db.createReminder(id, {});
          return () => db.updateReminder(id, r.reminder_id, { completed: true });
        },
      ],
      [
        'deleteReminder',
        async (id) => {
          const r = await db.createReminder(id, {});
          return () => db.deleteReminder(id, r.reminder_id);
        },
      ],
      [
        'deleteSession',
        async (id) => {
          const s = await db.logSession(id, 's', 'e', 5);
          return () => db.deleteSession(id, s.entry_id);
        },
      ],
      [
        'deleteAttachment',
        async (id) => {
          const a = await db.createAttachment(id, {});
          return () => db.deleteAttachment(id, a.attachment_id);
        },
      ],
      [
        'deleteScreening',
        async (id) => {
          const s = await db.createScreening(id, {});
          return () => db.deleteScreening(id, s.screening_id);
        },
      ],
      ['an own check-in', async () => () => db.createCheckin(null, {})],
      ['a task for the client', async (id) => () => db.createAction({ client_id: id })],
    ];

    it.each(NOT_TOUCHING)('%s leaves updated_at alone', async (__, setup) => {
      const client = await db.createClient({});
      const op = await setup(client.client_id);
      const stamped = await db.getClient(client.client_id);
      tick();
      await op();
      expect(await db.getClient(client.client_id)).toEqual(stamped);
    });
  });

  describe('the work-statistics rule', () => {
    it.each<[string, (id: string) => Promise<unknown>, unknown[][]]>([
      ['createClient', () => db.createClient({}), [['client_add']]],
      ['createNote', (id) => db.createNote(id, {}), [['note']]],
      ['createEvent', (id) => db.createEvent(id, {}), [['event']]],
      ['createAttachment', (id) => db.createAttachment(id, {}), [['attachment']]],
      ['savePlan', (id) => db.savePlan(id, 'needs', {}), [['plan_update']]],
      ['a client check-in', (id) => db.createCheckin(id, {}), [['checkin']]],
      ['an own check-in', () => db.createCheckin(null, {}), [['checkin']]],
      ['createAction', () => db.createAction({}), [['task_add']]],
      [
        'logSession',
        (id) => db.logSession(id, 's', 'e', 1800.7, ''),
        [['session', { sessionSeconds: 1800 }]],
      ],
      [
        'logSession with a negative length',
        (id) => db.logSession(id, 's', 'e', -3, ''),
        [['session', { sessionSeconds: 0 }]],
      ],
      ['createReminder', (id) => db.createReminder(id, {}), [['reminder_add']]],
      ['createScreening', (id) => db.createScreening(id, {}), [['screening']]],
      ['createFlag', (id) => db.createFlag(id, {}), []],
      ['createGoal', (id) => db.createGoal(id, {}), []],
      ['createUpdate', (id) => db.createUpdate(id, {}), []],
      ['createContact', (id) => db.createContact(id, {}), []],
      ['updateClient', (id) => db.updateClient(id, { name: 'x' }), []],
      ['deleteClient', (id) => db.deleteClient(id), []],
    ])('%s starts exactly its counts', async (__, op, calls) => {
      const client = await db.createClient({});
      bump.mockClear();
      await op(client.client_id);
      expect(bump.mock.calls).toEqual(calls);
    });

    it.each<[string, () => Promise<{ id: string }>, (id: string, patch: object) => Promise<unknown>, string]>(
      [
        [
          'task',
          async () => ({ id: (await db.createAction({})).item_id }),
          (id, p) => db.updateAction(id, p),
          'task_done',
        ],
        [
          'reminder',
          async () => ({ id: (await db.createReminder('c', {})).reminder_id }),
          (id, p) => db.updateReminder('c', id, p),
          'reminder_done',
        ],
      ],
    )('counts a %s done only when it goes from open to completed', async (__, create, update, category) => {
      const { id } = await create();
      const countAfter = async (patch: object) => {
        bump.mockClear();
        await update(id, patch);
        return bump.mock.calls;
      };
      expect(await countAfter({ title: 'edited' })).toEqual([]);
      expect(await countAfter({ completed: true })).toEqual([[category]]);
      expect(await countAfter({ title: 'still done' })).toEqual([]);
      expect(await countAfter({ completed: 'yes' })).toEqual([]);
      expect(await countAfter({ completed: false })).toEqual([]);
      expect(await countAfter({ completed: true })).toEqual([[category]]);
    });

    it('starts the count after the record and the touch are stored', async () => {
      const client = await db.createClient({});
      tick();
      let seen: Promise<unknown[]> | undefined;
      bump.mockImplementationOnce(async () => {
        // What the store holds at the moment the count starts, read without waiting on it.
        seen = Promise.all([
          db.listNotes(client.client_id).then((notes) => notes.length),
          db.getClient(client.client_id).then((c) => c?.updated_at),
        ]);
        return null;
      });
      await db.createNote(client.client_id, {});
      expect(seen).toBeDefined();
      expect(await seen).toEqual([1, nowIso()]);
    });
  });

  describe('tasks', () => {
    it('lists open tasks first, then by due date; no due date last; ties in stored order', async () => {
      const make = (title: string, due: string | null, completed = false) =>
        db.createAction({ title, due_date: due, completed });
      await make('done early', '2026-01-01', true);
      await make('no date', null);
      await make('late', '2026-04-01');
      await make('early', '2026-03-02');
      await make('early too', '2026-03-02');
      await make('done late', '2026-05-01', true);
      await storeText(
        keys.actions,
        JSON.stringify([
          ...(await storedList(keys.actions)),
          { item_id: 'x', title: 'empty date', due_date: '' },
          7,
        ]),
      );
      expect(ids(await db.listActions(), 'title')).toEqual([
        'early',
        'early too',
        'late',
        'no date',
        'empty date',
        'done early',
        'done late',
      ]);
    });

    it('updates a task and stamps it; an unknown id gives null and writes nothing', async () => {
      const task = await db.createAction({ title: 'call' });
      tick();
      const changed = await db.updateAction(task.item_id, { completed: true, updated_at: 'old' });
      expect(changed).toEqual({ ...task, completed: true, updated_at: nowIso() });
      const before = await storedText(keys.actions);
      expect(await db.updateAction('ai_none', { completed: true })).toBeNull();
      expect(await storedText(keys.actions)).toBe(before);
    });
  });

  describe('reminders', () => {
    it('lists open before completed, pinned before not, then by due time with none last', async () => {
      const c = 'cli_r';
      const make = (title: string, body: object) => db.createReminder(c, { title, ...body });
      await make('done pinned', { pinned: true, completed: true });
      await make('open late', { due_at: '2026-05-01T09:00:00.000Z' });
      await make('pinned, no due', { pinned: true });
      await make('open today', { due_at: '2026-03-01T09:00:00.000Z' });
      await make('open, no due', {});
      await make('pinned soon', { pinned: true, due_at: '2026-04-01T09:00:00.000Z' });
      await make('done', { completed: true, due_at: '2026-01-01T09:00:00.000Z' });
      await make('open today too', { due_at: '2026-03-01T09:00:00.000Z' });
      expect(ids(await db.listReminders(c), 'title')).toEqual([
        'pinned soon',
        'pinned, no due',
        'open today',
        'open today too',
        'open late',
        'open, no due',
        'done pinned',
        'done',
      ]);
    });

    it('updates a reminder without stamping it; an unknown id gives null', async () => {
      const reminder = await db.createReminder('c', { title: 'a' });
      tick();
      expect(await db.updateReminder('c', reminder.reminder_id, { title: 'b' })).toEqual({
        ...reminder,
        title: 'b',
      });
      expect(await db.updateReminder('c', 'rm_none', { title: 'b' })).toBeNull();
    });

    it('gathers every listed client’s reminders in client order, completed ones too, no orphans', async () => {
      expect(await db.listAllReminders()).toEqual([]);
      const { older, newer } = await twoClients();
      const oldDone = await db.createReminder(older.client_id, { title: 'old done', completed: true });
      const oldOpen = await db.createReminder(older.client_id, { title: 'old open' });
      await db.createReminder('cli_ghost', { title: 'orphan' });
      tick();
      const fresh = await db.createReminder(newer.client_id, { title: 'newest' });
      // The newer client was touched last, so its reminders come first.
      expect(await db.listAllReminders()).toEqual([fresh, oldOpen, oldDone]);
    });
  });

  describe('other list orders', () => {
    it('places events and contacts by occurrence, else by when they were recorded', async () => {
      for (const [create, list] of [
        [db.createEvent, db.listEvents],
        [db.createContact, db.listContacts],
      ] as const) {
        const c = `cli_${create.name}`;
        await create(c, { title: 'typed early', occurred_at: '2026-01-15' });
        await create(c, { title: 'now' });
        await create(c, { title: 'free text', occurred_at: 'last week' });
        await create(c, { title: 'typed late', occurred_at: '2026-02-28T10:00:00.000Z' });
        const order = (await list(c)).map((r) => r.occurred_at);
        expect(order).toEqual(['last week', nowIso(), '2026-02-28T10:00:00.000Z', '2026-01-15']);
      }
    });

    it('lists notes newest first, records made in the same instant in stored order', async () => {
      await db.createNote('c', { title: 'first' });
      await db.createNote('c', { title: 'second' });
      tick();
      await db.createNote('c', { title: 'newest' });
      expect((await db.listNotes('c')).map((n) => n.title)).toEqual(['newest', 'first', 'second']);
    });

    it('lists screenings by administration date and sessions by start', async () => {
      await db.createScreening('c', { tool_id: 'a', administered_at: '2026-01-01' });
      await db.createScreening('c', { tool_id: 'b' });
      await db.createScreening('c', { tool_id: 'c', administered_at: '2026-02-01' });
      expect((await db.listScreenings('c')).map((s) => s.tool_id)).toEqual(['b', 'c', 'a']);
      await db.logSession('c', '2026-02-01T10:00:00.000Z', 'e', 1);
      await db.logSession('c', '2026-02-03T10:00:00.000Z', 'e', 2);
      await db.logSession('c', '2026-02-02T10:00:00.000Z', 'e', 3);
      expect((await db.listSessions('c')).map((s) => s.duration_seconds)).toEqual([2, 3, 1]);
    });
  });

  describe('sessions', () => {
    it('logs whole seconds, never below 0, and keeps the running total', async () => {
      const c = 'cli_s';
      const first = await db.logSession(c, '2026-03-01T11:00:00.000Z', '2026-03-01T11:00:04.900Z', 4.9);
      expect(first).toEqual({
        entry_id: expect.stringMatching(/^ss_/),
        client_id: c,
        started_at: '2026-03-01T11:00:00.000Z',
        ended_at: '2026-03-01T11:00:04.900Z',
        duration_seconds: 4,
        note: '',
      });
      await db.logSession(c, 's', 'e', 90, 'intake');
      expect(await db.getSessionTotal(c)).toBe(94);
      const negative = await db.logSession(c, 's', 'e', -30, null);
      expect(negative.duration_seconds).toBe(0);
      expect(await db.getSessionTotal(c)).toBe(94);
      expect(await storedText(keys.sessionsTotal(c))).toBe('94');
    });

    it('takes a deleted entry off the total, never below 0; an unknown id writes nothing', async () => {
      const c = 'cli_s';
      const long = await db.logSession(c, 's', 'e', 100);
      await db.logSession(c, 's', 'e', 20);
      const texts = async () => [
        await storedText(keys.sessionsLog(c)),
        await storedText(keys.sessionsTotal(c)),
      ];
      const before = await texts();
      await db.deleteSession(c, 'ss_none');
      expect(await texts()).toEqual(before);
      await storeText(keys.sessionsTotal(c), '50');
      await db.deleteSession(c, long.entry_id);
      expect(await db.getSessionTotal(c)).toBe(0);
      expect((await db.listSessions(c)).map((s) => s.duration_seconds)).toEqual([20]);
    });

    it.each([['"12"'], ['{"s":1}'], ['not json'], ['null']])(
      'reads a total stored as %s as 0',
      async (text) => {
        await storeText(keys.sessionsTotal('c'), text);
        expect(await db.getSessionTotal('c')).toBe(0);
        await db.logSession('c', 's', 'e', 7);
        expect(await db.getSessionTotal('c')).toBe(7);
      },
    );
  });

  describe('plans', () => {
    it('gives the empty plan for any type until one is saved; a save replaces the whole plan', async () => {
      expect(await db.getPlan('c', 'not_a_type')).toEqual({
        plan_type: 'not_a_type',
        client_id: 'c',
        content: {},
        updated_at: '',
      });
      await db.savePlan('c', 'safety', { triggers: 'noise', supports: 'sister' });
      tick();
      const saved = await db.savePlan('c', 'safety', { steps: 'call', triggers: 'crowds' });
      expect(saved).toEqual({
        plan_type: 'safety',
        client_id: 'c',
        content: { steps: 'call', triggers: 'crowds' },
        updated_at: nowIso(),
      });
      const read = await db.getPlan('c', 'safety');
      expect(read).toEqual(saved);
      expect(Object.keys(read.content)).toEqual(['steps', 'triggers']);
    });

    it.each([['5'], ['[1]'], ['null'], ['not json'], ['"text"']])(
      'reads a plan stored as %s as the empty plan',
      async (text) => {
        await storeText(keys.plan('c', 'risk'), text);
        expect(await db.getPlan('c', 'risk')).toEqual({
          plan_type: 'risk',
          client_id: 'c',
          content: {},
          updated_at: '',
        });
      },
    );
  });

  describe('lookups and deletes', () => {
    it('updates a goal by laying the patch over it; an unknown id gives null', async () => {
      const goal = await db.createGoal('c', { title: 'ID' });
      tick();
      expect(await db.updateGoal('c', goal.goal_id, { status: 'done', note: 'new' })).toEqual({
        ...goal,
        status: 'done',
        note: 'new',
      });
      expect(await db.updateGoal('c', 'gl_none', { status: 'done' })).toBeNull();
    });

    it('finds the first screening with an id in stored order', async () => {
      await storeText(
        keys.screenings('c'),
        JSON.stringify([null, { screening_id: 's1', total: 1 }, { screening_id: 's1', total: 2 }]),
      );
      expect(await db.getScreening('c', 's1')).toEqual({ screening_id: 's1', total: 1 });
      expect(await db.getScreening('c', 'none')).toBeNull();
    });

    it.each<[string, string, string, (id: string) => Promise<void>]>([
      ['deleteAttachment', keys.attachments('c'), 'attachment_id', (id) => db.deleteAttachment('c', id)],
      ['deleteCheckin', keys.checkins('c'), 'checkin_id', (id) => db.deleteCheckin('c', id)],
      ['deleteCheckin of an own check-in', keys.cmCheckins, 'checkin_id', (id) => db.deleteCheckin(null, id)],
      ['deleteAction', keys.actions, 'item_id', (id) => db.deleteAction(id)],
      ['deleteReminder', keys.reminders('c'), 'reminder_id', (id) => db.deleteReminder('c', id)],
      ['deleteScreening', keys.screenings('c'), 'screening_id', (id) => db.deleteScreening('c', id)],
    ])('%s removes every record with the id and keeps the rest', async (__, key, member, remove) => {
      const list = [{ [member]: 'a' }, { [member]: 'b', n: 1 }, 'junk', { [member]: 'b', n: 2 }];
      await storeText(key, JSON.stringify(list));
      await remove('none');
      expect(await storedList(key)).toEqual(list);
      await remove('b');
      expect(await storedList(key)).toEqual([{ [member]: 'a' }, 'junk']);
    });
  });

  describe('overlapping saves', () => {
    it('keeps both of two notes created at once', async () => {
      const client = await db.createClient({});
      await Promise.all([
        db.createNote(client.client_id, { title: '1' }),
        db.createNote(client.client_id, { title: '2' }),
      ]);
      expect((await db.listNotes(client.client_id)).map((n) => n.title).sort()).toEqual(['1', '2']);
    });

    it('never lets a touch and a create of the client list lose one another', async () => {
      const a = await db.createClient({ name: 'A' });
      tick();
      const results = await Promise.all([
        db._touchClient(a.client_id),
        db.createClient({ name: 'B' }),
        db.createNote(a.client_id, {}),
        db.createClient({ name: 'C' }),
        db.updateClient(a.client_id, { phone: '555' }),
        db.logSession(a.client_id, 's', 'e', 10),
        db.createClient({ name: 'D' }),
      ]);
      const list = await db.listClients();
      expect(list.map((c) => c.name).sort()).toEqual(['A', 'B', 'C', 'D']);
      expect(list.find((c) => c.name === 'A')).toMatchObject({ phone: '555', updated_at: nowIso() });
      expect(results[4]).toMatchObject({ phone: '555' });
    });

    it('keeps every one of many saves to the same lists', async () => {
      const a = await db.createClient({});
      await Promise.all(
        Array.from({ length: 10 }, (_, i) => [
          db.createReminder(a.client_id, { title: `r${i}` }),
          db.logSession(a.client_id, 's', 'e', 10),
          db.createAction({ title: `t${i}` }),
        ]).flat(),
      );
      expect(await db.listReminders(a.client_id)).toHaveLength(10);
      expect(await db.listSessions(a.client_id)).toHaveLength(10);
      expect(await db.getSessionTotal(a.client_id)).toBe(100);
      expect(await db.listActions()).toHaveLength(10);
    });
  });
});
