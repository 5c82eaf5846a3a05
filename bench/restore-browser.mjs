// Backup and restore at scale in the web build: 2,000 clients of 50 records each in the real
// IndexedDB store. Times "Export & Share" until its message, and a restore over the seeded
// store and over a restored one until theirs, sampling the page's heap throughout. Run after
// `npx expo export -p web` (npm run bench does both).
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '../scripts/serve.mjs';
import { caseloadDocument, storeEntries } from '../e2e/caseloadBackup.mjs';
import { writeKv } from '../e2e/kvPage.mjs';
import { inStore } from './browserTiming.mjs';

const CLIENTS = 2000;
const RECORDS = 50;
const PASS = 'bench passphrase';
const TARGET_MS = 3000;
const TARGET_HEAP_MB = 150;
const PROFILE = {
  name: 'Bench Case Manager',
  organization: 'Ottawa Housing',
  role_title: 'Intensive Housing Case Manager',
  created_at: '2026-01-01T00:00:00.000Z',
  biometric_enabled: false,
};

const server = await serve('dist', 0);
process.env.BASE_URL = `http://127.0.0.1:${server.address().port}`;
const { openApp, tid } = await import('../e2e/browser.mjs');
const cleanups = [];
const { page, context, errors } = await openApp({ after: (fn) => cleanups.push(fn) }, { onDisk: true });

// The page's heap, sampled every 50 ms while a step runs; answers the highest reading.
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
async function heapNow() {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}
async function peakHeapDuring(step) {
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await heapNow();
  let peak = 0;
  let sampling = true;
  const sample = async () => {
    while (sampling) {
      const { metrics } = await cdp.send('Performance.getMetrics');
      peak = Math.max(peak, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  const sampler = sample();
  try {
    const result = await step();
    return { ...result, peakMb: peak / 2 ** 20, beforeMb: before / 2 ** 20 };
  } finally {
    sampling = false;
    await sampler;
  }
}

async function backup() {
  await page.locator(tid('backup-pass')).fill(PASS);
  await page.locator(tid('backup-confirm')).fill(PASS);
  const download = page.waitForEvent('download', { timeout: 120_000 });
  const start = Date.now();
  await page.locator(tid('backup-export')).click();
  await page.locator(tid('backup-message')).waitFor({ timeout: 120_000 });
  const ms = Date.now() - start;
  return { ms, text: await readFile(await (await download).path(), 'utf8') };
}

// Handed to the chooser by its path, so Playwright does not stream 49 MB through the protocol
// inside the timed step.
const folder = await mkdtemp(join(tmpdir(), 'ovrella-bench-'));
cleanups.push(() => rm(folder, { recursive: true, force: true }));

async function restore(file) {
  await page.locator(tid('backup-import-pass')).fill(PASS);
  await page.locator(tid('backup-import')).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator(tid('alert-button-Replace')).click();
  const start = Date.now();
  await (await chooser).setFiles(file);
  await page.getByText(`Restored ${CLIENTS} client(s) successfully.`).waitFor({ timeout: 300_000 });
  return { ms: Date.now() - start };
}

// In the page, straight from IndexedDB with no app code: every text under the store's prefix
// read in one walk, then the `changed` longest of them written back altered, in one readwrite
// transaction. The least a restore over the seeded store costs in this layout, where the export's
// order makes about that many lists differ from what the app wrote.
function storeFloor({ db, arg: changed }) {
  return new Promise((resolve) => {
    const start = performance.now();
    const objects = db.transaction('kv', 'readwrite').objectStore('kv');
    const range = IDBKeyRange.bound('ov_local_', 'ov_local`', false, true);
    const walk = objects.getAllRecords({ query: range });
    walk.onsuccess = () => {
      const read = performance.now() - start;
      const records = walk.result;
      const longest = records.sort((a, b) => b.value.length - a.value.length).slice(0, changed);
      for (const { key, value } of longest) objects.put(`${value} `, key);
      objects.transaction.oncomplete = () =>
        resolve({ read, total: performance.now() - start, keys: records.length, written: longest.length });
    };
  });
}

try {
  const entries = [
    ['ov_local_profile_v1', JSON.stringify(PROFILE)],
    ...storeEntries(caseloadDocument({ count: CLIENTS, records: RECORDS, tag: 'bench' })),
  ];
  const bytes = entries.reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  for (let i = 0; i < entries.length; i += 1000)
    await page.evaluate(writeKv, { entries: entries.slice(i, i + 1000) });
  await page.goto(`${process.env.BASE_URL}/backup`);
  await page.locator(tid('backup-import')).waitFor();
  await page.evaluate(() => globalThis.gc?.());

  const made = await peakHeapDuring(backup);
  const file = join(folder, 'bench.ovrlbak');
  await writeFile(file, made.text);
  const overSeeded = await peakHeapDuring(() => restore(file));
  const overRestored = await peakHeapDuring(() => restore(file));

  const verdict = (ok) => (ok ? 'ok' : 'OVER');
  const line = (label, { ms, peakMb, beforeMb }) =>
    console.log(
      `  ${label.padEnd(26)} ${(ms / 1000).toFixed(2)} s (target < ${TARGET_MS / 1000} s) ${verdict(ms < TARGET_MS)}, ` +
        `peak heap ${peakMb.toFixed(0)} MB (target < ${TARGET_HEAP_MB} MB) ${verdict(peakMb < TARGET_HEAP_MB)}; ` +
        `${beforeMb.toFixed(0)} MB before`,
    );
  console.log(
    `backup and restore with ${CLIENTS} clients × ${RECORDS} records (${entries.length} keys, ${(bytes / 1e6).toFixed(1)} MB of JSON; file ${(made.text.length / 1e6).toFixed(1)} MB)`,
  );
  line('backup', made);
  line('restore over the seeded', overSeeded);
  line('restore over a restored', overRestored);
  const floor = await inStore(page, storeFloor, 10_000);
  console.log(
    `  the store alone, no app code: ${floor.keys} texts read in ${(floor.read / 1000).toFixed(2)} s, ` +
      `with ${floor.written} of them rewritten in one transaction ${(floor.total / 1000).toFixed(2)} s`,
  );
  if (errors.length) console.log(`  page errors: ${errors.map(String).join('; ')}`);
} finally {
  for (const fn of cleanups) await fn();
  server.close();
}
