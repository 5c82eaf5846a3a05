import type { FakePlatform } from '@/platform/testing';

import { db } from './db';
import { keys } from './keys';
import { installStore, STORE_BACKENDS, storeText } from './testBackends';

describe.each(STORE_BACKENDS)('views on %s', (_, backend) => {
  let fakes: FakePlatform;
  const at = (iso: string) => fakes.clock.set(iso);
  beforeEach(() => {
    fakes = installStore(backend);
  });

  describe('getTimeline', () => {
    const C = 'cli_t';

    it('is empty for a client with no records', async () => {
      expect(await db.getTimeline(C)).toEqual([]);
    });

    it('merges the six kinds newest first, each with its id and time; other records stay out', async () => {
      at('2026-03-01T10:00:00.000Z');
      const note = await db.createNote(C, { title: 'n' });
      at('2026-03-02T10:00:00.000Z');
      // Recorded last but happened first: placed by when it happened.
      const event = await db.createEvent(C, { title: 'e', occurred_at: '2026-02-01T09:00:00.000Z' });
      const contact = await db.createContact(C, { summary: 'c' });
      const update = await db.createUpdate(C, { content: 'u' });
      const flag = await db.createFlag(C, { label: 'f' });
      const checkin = await db.createCheckin(C, { mood: 'good' });
      await db.createGoal(C, {});
      await db.createAttachment(C, {});
      await db.createScreening(C, {});
      await db.createReminder(C, {});
      await db.logSession(C, 's', 'e', 5);
      await db.savePlan(C, 'risk', {});
      await db.createCheckin(null, { mood: 'ok' });

      const items = await db.getTimeline(C);
      const now = '2026-03-02T10:00:00.000Z';
      expect(items).toEqual([
        { kind: 'contact', id: contact.contact_id, ts: now, data: contact },
        { kind: 'update', id: update.update_id, ts: now, data: update },
        { kind: 'flag', id: flag.flag_id, ts: now, data: flag },
        { kind: 'checkin', id: checkin.checkin_id, ts: now, data: checkin },
        { kind: 'note', id: note.note_id, ts: '2026-03-01T10:00:00.000Z', data: note },
        { kind: 'event', id: event.event_id, ts: '2026-02-01T09:00:00.000Z', data: event },
      ]);
    });

    it('puts an event before a note of the same time, and kinds keep their list order on ties', async () => {
      at('2026-03-01T10:00:00.000Z');
      const n1 = await db.createNote(C, { title: '1' });
      const n2 = await db.createNote(C, { title: '2' });
      const ev = await db.createEvent(C, {});
      const ct = await db.createContact(C, {});
      expect((await db.getTimeline(C)).map((i) => i.id)).toEqual([
        ev.event_id,
        ct.contact_id,
        n1.note_id,
        n2.note_id,
      ]);
    });

    it('places typed free text by comparing text: a letter sorts after every digit, so it comes first', async () => {
      at('2026-03-01T10:00:00.000Z');
      await db.createNote(C, {});
      await db.createEvent(C, { occurred_at: 'Tuesday afternoon' });
      await storeText(
        keys.contacts(C),
        JSON.stringify([
          { contact_id: 'old', occurred_at: '', created_at: '2025-01-01T00:00:00.000Z' },
          { contact_id: 'bare' },
        ]),
      );
      const items = await db.getTimeline(C);
      expect(items.map((i) => [i.kind, i.ts])).toEqual([
        ['event', 'Tuesday afternoon'],
        ['note', '2026-03-01T10:00:00.000Z'],
        ['contact', '2025-01-01T00:00:00.000Z'],
        ['contact', ''],
      ]);
    });
  });

  describe('getDashboardSummary', () => {
    it('is all zeros and empty lists with the default author when there is nothing', async () => {
      const summary = await db.getDashboardSummary('');
      expect(summary).toEqual({
        total_clients: 0,
        high_risk: 0,
        housed: 0,
        homeless: 0,
        pending_actions: 0,
        my_actions: [],
        recent_flags: [],
        pending_approvals: 0,
        author_name: 'Case Manager',
      });
      expect(Object.keys(summary)).toEqual([
        'total_clients',
        'high_risk',
        'housed',
        'homeless',
        'pending_actions',
        'my_actions',
        'recent_flags',
        'pending_approvals',
        'author_name',
      ]);
    });

    it('counts clients by exact risk and housing values', async () => {
      for (const [housing_status, risk_level] of [
        ['housed', 'high'],
        ['homeless', 'high'],
        ['homeless', 'High'],
        ['transitional', 'medium'],
        ['at_risk', 'low'],
        ['pending', 'high '],
      ]) {
        await db.createClient({ housing_status, risk_level });
      }
      await db.createClient({});
      expect(await db.getDashboardSummary('Sam')).toMatchObject({
        total_clients: 7,
        high_risk: 2,
        housed: 1,
        homeless: 2,
        author_name: 'Sam',
      });
    });

    it('counts every open task and lists the five due first; completed ones count nowhere', async () => {
      const due = ['2026-03-09', '2026-03-03', null, '2026-03-05', '2026-03-01', '2026-03-07'];
      for (const [i, due_date] of due.entries()) await db.createAction({ title: `t${i}`, due_date });
      await db.createAction({ title: 'done', due_date: '2026-01-01', completed: true });
      const summary = await db.getDashboardSummary('Sam');
      expect(summary.pending_actions).toBe(6);
      expect(summary.my_actions.map((t) => t.title)).toEqual(['t4', 't1', 't3', 't5', 't0']);
    });

    it('picks a task without a due date only when fewer than five have one', async () => {
      await db.createAction({ title: 'undated' });
      await db.createAction({ title: 'dated', due_date: '2026-04-01' });
      expect((await db.getDashboardSummary('')).my_actions.map((t) => t.title)).toEqual(['dated', 'undated']);
    });

    it("lists the five newest flags of listed clients; equal stamps follow the clients' order", async () => {
      at('2026-03-01T10:00:00.000Z');
      const a = await db.createClient({ name: 'A' });
      const b = await db.createClient({ name: 'B' });
      at('2026-03-01T10:15:00.000Z');
      await db.createFlag(b.client_id, { label: 'b oldest' });
      at('2026-03-01T10:30:00.000Z');
      await db.createFlag(a.client_id, { label: 'a oldest' });
      at('2026-03-01T11:00:00.000Z');
      await db.createFlag(a.client_id, { label: 'a old' });
      await db.createFlag('cli_gone', { label: 'orphan' });
      at('2026-03-01T12:00:00.000Z');
      await db.createFlag(a.client_id, { label: 'a new' });
      await db.createFlag(b.client_id, { label: 'b new' });
      await db.createFlag(b.client_id, { label: 'b new 2' });
      at('2026-03-01T13:00:00.000Z');
      await db.updateClient(b.client_id, {});
      // b was updated last, so its flags come first among equal stamps.
      const summary = await db.getDashboardSummary('');
      expect(summary.recent_flags.map((f) => f.label)).toEqual([
        'b new',
        'b new 2',
        'a new',
        'a old',
        'a oldest',
      ]);
    });
  });
});
