// Timings of the store on a caseload of 1,000 clients with 50 notes each, over the in-memory
// key-value store: median and 95th percentile of the hot operations at three caseload sizes, and
// a check that each grows no worse than linearly with the list it rewrites.
//
// The first 100 clients and their notes are made one operation at a time. The larger caseloads
// come in through the store's import as copies of those files: made note by note, every note's
// touch rewrites the whole client list, and 50,000 such rewrites alone take well over a minute.
import { expect, it } from '@jest/globals';

import { clock } from '@/platform/clock';
import { random } from '@/platform/random';
import { installFakePlatform } from '@/platform/testing';
import { db, type StoreExport } from '@/store';

const NOTES = 50;
const CLIENT_SIZES = [100, 500, 1000];
const NOTE_SIZES = [5, 25, NOTES];
const SAMPLES = 100;
// Per-element cost at the largest size may be at most this many times that at the smallest.
const LINEAR_SLACK = 2;

type Op = 'createNote' | 'listNotes' | 'listClients' | 'updateClient';
const samples: Record<Op, { size: number; ms: number }[]> = {
  createNote: [],
  listNotes: [],
  listClients: [],
  updateClient: [],
};

// The test environment rounds performance.now() to whole milliseconds; hrtime does not.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

async function timed<T>(op: Op, size: number, run: () => Promise<T>): Promise<T> {
  const start = nowMs();
  const value = await run();
  samples[op].push({ size, ms: nowMs() - start });
  return value;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const median = (values: number[]) => quantile(values, 0.5);
const at = (op: Op, size: number) => samples[op].filter((s) => s.size === size).map((s) => s.ms);
const pick = <T>(list: T[]) => list[Math.floor(Math.random() * list.length)];
const ms = (value: number) => value.toFixed(3).padStart(9);
const seconds = (from: number) => `${((nowMs() - from) / 1000).toFixed(1)} s`;

const NOTE = {
  title: 'Housing follow-up',
  content: 'Met at the drop-in centre. Reviewed the rental application and the documents still missing.',
  category: 'general',
};

/** The operations on a caseload of `size` clients, each timed SAMPLES times. */
async function sampleCaseload(size: number) {
  const ids = (await db.listClients()).map((c) => c.client_id);
  expect(ids).toHaveLength(size);
  for (let k = 0; k < SAMPLES; k++) {
    await timed('createNote', size, () => db.createNote(pick(ids), NOTE, 'Bench'));
    await timed('listClients', size, () => db.listClients());
    await timed('updateClient', size, () => db.updateClient(pick(ids), { phone: `613-555-${k}` }));
  }
}

/** The template's clients copied under new ids until there are `size`, each with its notes. */
function caseloadOf(template: StoreExport, size: number): StoreExport {
  const doc: StoreExport = { ...template, clients: [], per_client: {} };
  for (let k = 0; k < size; k++) {
    const source = template.clients[k % template.clients.length];
    const clientId = `${source.client_id}_${k}`;
    doc.clients.push({ ...source, client_id: clientId, name: `Client ${k}` });
    const notes = template.per_client[source.client_id].notes;
    doc.per_client[clientId] = {
      ...template.per_client[source.client_id],
      notes: notes.map((note) => ({ ...note, note_id: `${note.note_id}_${k}`, client_id: clientId })),
    };
  }
  return doc;
}

it('times the store on a caseload of 1,000 clients with 50 notes each', async () => {
  const runStart = nowMs();
  installFakePlatform();
  // Real stamps and ids, as on a device; storage stays in memory.
  clock.reset();
  random.reset();
  const lines: string[] = [];

  const first = CLIENT_SIZES[0];
  for (let i = 1; i <= first; i++) {
    const client = await db.createClient({
      name: `Client ${i}`,
      phone: '613-555-0100',
      housing_status: ['homeless', 'transitional', 'housed', 'at_risk', 'pending'][i % 5],
      risk_level: ['low', 'medium', 'high'][i % 3],
    });
    for (let j = 1; j <= NOTES; j++) {
      // Each note rewrites its note list and, through the touch, the whole client list.
      await timed('createNote', i, () => db.createNote(client.client_id, NOTE, 'Bench'));
      if (NOTE_SIZES.includes(j)) await timed('listNotes', j, () => db.listNotes(client.client_id));
    }
  }
  lines.push(`${first} clients x ${NOTES} notes made one operation at a time in ${seconds(runStart)}`);
  const template = await db.exportAll();
  await sampleCaseload(first);

  for (const size of CLIENT_SIZES.slice(1)) {
    const start = nowMs();
    const doc = caseloadOf(template, size);
    await db.importAll(doc);
    lines.push(`${size} clients x ${NOTES} notes imported in ${seconds(start)}`);
    expect(await db.listNotes(doc.clients[size - 1].client_id)).toHaveLength(NOTES);
    await sampleCaseload(size);
  }

  lines.push('operation      list size    median ms    p95 ms    per element µs');
  const checks: [Op, number[]][] = [
    ['createNote', CLIENT_SIZES],
    ['listNotes', NOTE_SIZES],
    ['listClients', CLIENT_SIZES],
    ['updateClient', CLIENT_SIZES],
  ];
  const growth: { op: Op; ratio: number }[] = [];
  for (const [op, sizes] of checks) {
    const perElement = sizes.map((size) => {
      const times = at(op, size);
      const each = (median(times) / size) * 1000;
      lines.push(
        `${op.padEnd(14)} ${String(size).padStart(9)} ${ms(median(times))}  ${ms(quantile(times, 0.95))}  ${each.toFixed(2).padStart(12)}`,
      );
      return each;
    });
    growth.push({ op, ratio: perElement[perElement.length - 1] / perElement[0] });
  }
  lines.push(
    'growth (per-element cost at the largest size / at the smallest; 1 = linear, below 1 = better):',
    ...growth.map(({ op, ratio }) => `  ${op.padEnd(14)} ${ratio.toFixed(2)}`),
    `whole run: ${seconds(runStart)}`,
  );
  process.stdout.write(`\n${lines.join('\n')}\n\n`);

  for (const { ratio } of growth) expect(ratio).toBeLessThanOrEqual(LINEAR_SLACK);
});
