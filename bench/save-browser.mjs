// A save at scale in the web build: adding one note through the form until it shows, with
// 2,000 clients of 50 records each against the same with 100 clients, timed side by side in one
// run (each caseload in its own on-disk browser profile, runs alternating). At 2,000 clients also the
// clients tab from a tap until its first rows paint, and one search keystroke.
// Run after `npx expo export -p web` (npm run bench does both).
import { serve } from '../scripts/serve.mjs';
import { arm, BENCH_PROFILE, caseload, elapsed, inStore, median, seed } from './browserTiming.mjs';

const SIZES = [100, 2000];
const RECORDS = 50;
const RUNS = 11;
// Each save's end is read at a frame, so its time moves in steps of a frame: more runs.
const SAVE_RUNS = 21;
const TARGET_RATIO = 1.2;
const TARGET_OPEN_MS = 100;
const TARGET_KEY_MS = 30;

const tid = (id) => `[data-testid="${id}"]`;

function notesOf(clientId) {
  const base = Date.parse('2026-01-02T00:00:00.000Z');
  return Array.from({ length: RECORDS }, (_, i) => ({
    note_id: `nt_${clientId}_${i}`,
    client_id: clientId,
    title: `Visit ${i}`,
    content: 'Checked in about the housing application and the next steps.',
    tags: ['housing'],
    is_private: false,
    author_name: BENCH_PROFILE.name,
    created_at: new Date(base + i * 3_600_000).toISOString(),
  }));
}

async function openCaseload(openApp, cleanups, count) {
  const { page, errors } = await openApp({ after: (fn) => cleanups.push(fn) }, { onDisk: true });
  const clients = caseload(count);
  const entries = [
    ['ov_local_profile_v1', JSON.stringify(BENCH_PROFILE)],
    ['ov_local_clients', JSON.stringify(clients)],
    ...clients.map((c) => [`ov_local_notes_${c.client_id}`, JSON.stringify(notesOf(c.client_id))]),
  ];
  // In slices, so no one message to the page carries the whole caseload.
  for (let i = 0; i < entries.length; i += 200) await seed(page, entries.slice(i, i + 200));
  return { page, errors, target: clients[Math.floor(count / 2)].client_id };
}

async function addNote({ page, target }, url, run) {
  await page.goto(`${url}client/${target}`);
  await page.locator(tid('tab-notes')).click();
  await page.locator(tid('add-note-btn')).click();
  const title = `Bench note ${run}`;
  await page.locator(tid('note-title')).fill(title);
  await page.locator(tid('note-content')).fill('Timed from the tap on save until the note is drawn.');
  // Until a note card holds the new title, then the paint after it.
  await arm(page, title, (text) => {
    const state = { start: 0, end: 0 };
    window.__benchTimer = state;
    addEventListener('pointerdown', () => state.start || (state.start = performance.now()), {
      capture: true,
      once: true,
    });
    const shown = () =>
      [...document.querySelectorAll('[data-testid^="note-card-"]')].some((n) => n.textContent.includes(text));
    const observer = new MutationObserver(() => {
      if (!state.start || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (state.end = performance.now()), 0));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.locator(tid('note-save')).click();
  return elapsed(page);
}

async function openTabAndSearch({ page }, url) {
  await page.goto(url);
  await page.locator(tid('tab-clients')).waitFor();
  await arm(page, { selector: '[data-testid^="client-cli_"]', event: 'pointerdown' });
  await page.locator(tid('tab-clients')).click();
  const open = await elapsed(page);
  await page.locator('[data-testid^="client-cli_"]').first().waitFor();
  await page.waitForTimeout(600);
  const search = page.locator(tid('client-search-input'));
  await search.click();
  const keys = [];
  for (const letter of 'che') {
    await arm(page, { selector: tid('client-list'), event: 'keydown', changed: true });
    await search.press(letter);
    keys.push(await elapsed(page));
    await page.waitForTimeout(300);
  }
  return { open, keys };
}

// In the page: what a note's save and the screen's reload do with the client list, straight
// from IndexedDB: read and parse it, write it back with one stamp changed, read and parse it
// again. The part of a save that grows with the caseload in this store's layout.
async function clientListRoundTrip({ db }) {
  const key = 'ov_local_clients';
  const request = (mode, make) =>
    new Promise((done) => {
      const asked = make(db.transaction('kv', mode).objectStore('kv'));
      asked.onsuccess = () => done(asked.result);
    });
  const start = performance.now();
  const list = JSON.parse(await request('readonly', (kv) => kv.get(key)));
  list[0] = { ...list[0], updated_at: new Date().toISOString() };
  await request('readwrite', (kv) => kv.put(JSON.stringify(list), key));
  JSON.parse(await request('readonly', (kv) => kv.get(key)));
  return performance.now() - start;
}

const server = await serve('dist', 0);
const url = `http://127.0.0.1:${server.address().port}/`;
process.env.BASE_URL = url.slice(0, -1);
const { openApp } = await import('../e2e/browser.mjs');
const cleanups = [];
try {
  const loads = [];
  for (const count of SIZES) loads.push(await openCaseload(openApp, cleanups, count));
  const saves = SIZES.map(() => []);
  // One of each first, not counted.
  for (let i = 0; i < loads.length; i++) await addNote(loads[i], url, 'warm');
  for (let run = 0; run < SAVE_RUNS; run++) {
    for (let i = 0; i < loads.length; i++) saves[i].push(await addNote(loads[i], url, run));
  }
  const opens = [];
  const keys = [];
  for (let run = 0; run < RUNS; run++) {
    const measured = await openTabAndSearch(loads[1], url);
    opens.push(measured.open);
    keys.push(...measured.keys);
  }
  const trips = [];
  for (const { page } of loads) {
    const taken = [];
    for (let run = 0; run < RUNS; run++) taken.push(await inStore(page, clientListRoundTrip));
    trips.push(median(taken));
  }
  const [smallMs, largeMs] = saves.map(median);
  const ratio = largeMs / smallMs;
  const fmt = (ms) => `${ms.toFixed(1)} ms`;
  const verdict = (ok) => (ok ? 'ok' : 'OVER');
  console.log(
    `a note through the form until it shows (${SAVE_RUNS} alternating runs, medians; ${RECORDS} records a client)`,
  );
  console.log(`  ${SIZES[0]} clients: ${fmt(smallMs)}   ${SIZES[1]} clients: ${fmt(largeMs)}`);
  console.log(`  ratio: ${ratio.toFixed(2)}× (target ≤ ${TARGET_RATIO}×) ${verdict(ratio <= TARGET_RATIO)}`);
  console.log(`  all at ${SIZES[0]}: ${saves[0].map(fmt).join(', ')}`);
  console.log(`  all at ${SIZES[1]}: ${saves[1].map(fmt).join(', ')}`);
  console.log(
    `  the client list read, written and read again alone, straight from IndexedDB: ${fmt(trips[0])} at ${SIZES[0]}, ` +
      `${fmt(trips[1])} at ${SIZES[1]}`,
  );
  const openMs = median(opens);
  const keyMs = median(keys);
  console.log(`clients tab at ${SIZES[1]} clients (${RUNS} runs, medians)`);
  console.log(
    `  tap to first rows: ${fmt(openMs)} (target < ${TARGET_OPEN_MS} ms) ${verdict(openMs < TARGET_OPEN_MS)}`,
  );
  console.log(
    `  search keystroke:  ${fmt(keyMs)} (target < ${TARGET_KEY_MS} ms) ${verdict(keyMs < TARGET_KEY_MS)}`,
  );
  const errors = loads.flatMap((l) => l.errors);
  if (errors.length) console.log(`  page errors: ${errors.map(String).join('; ')}`);
} finally {
  for (const fn of cleanups) await fn();
  server.close();
}
