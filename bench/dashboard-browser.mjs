// The dashboard over a large caseload in the web build: 2,000 clients, each with 3 flags and 3
// reminders, and 50 tasks, in the real IndexedDB store. Times a tap on the Home tab, from the
// clients tab, until the reminder rows are drawn. Run after `npx expo export -p web`.
import { arm, BENCH_PROFILE, elapsed, inStore, median, openBench, seed } from './browserTiming.mjs';

const CLIENTS = 2000;
const PER_CLIENT = 3;
const TASKS = 50;
const RUNS = 7;
const TARGET_MS = 100;

const HOUR = 3_600_000;
const BASE = Date.parse('2026-01-01T00:00:00.000Z');
const SEVERITIES = ['info', 'warn', 'urgent'];
const FLAG_LEVELS = ['low', 'medium', 'high'];
const FLAG_CATEGORIES = ['medical', 'legal', 'behavioral', 'safety', 'other'];

const iso = (ms) => new Date(ms).toISOString();

function caseload() {
  const entries = [];
  const clients = [];
  for (let i = 0; i < CLIENTS; i++) {
    const id = `cli_dash${String(i).padStart(4, '0')}`;
    clients.push({
      client_id: id,
      name: `Client ${i}`,
      housing_status: ['homeless', 'housed', 'at_risk'][i % 3],
      risk_level: FLAG_LEVELS[i % 3],
      created_at: iso(BASE + i * 60_000),
      updated_at: iso(BASE + i * 60_000),
    });
    const flags = [];
    const reminders = [];
    for (let k = 0; k < PER_CLIENT; k++) {
      const n = i * PER_CLIENT + k;
      flags.push({
        flag_id: `fl_${n}`,
        client_id: id,
        label: `Flag ${n}`,
        description: '',
        category: FLAG_CATEGORIES[n % FLAG_CATEGORIES.length],
        severity: FLAG_LEVELS[n % 3],
        created_at: iso(BASE + n * 1000),
      });
      // Due times on both sides of now, a few pinned and a few done.
      reminders.push({
        reminder_id: `rm_${n}`,
        client_id: id,
        title: `Reminder ${n}`,
        detail: '',
        severity: SEVERITIES[n % 3],
        due_at: n % 7 === 0 ? null : iso(Date.now() + ((n % 200) - 100) * HOUR),
        pinned: n % 97 === 0,
        completed: n % 5 === 0,
        created_at: iso(BASE + n * 1000),
      });
    }
    entries.push([`ov_local_flags_${id}`, JSON.stringify(flags)]);
    entries.push([`ov_local_reminders_${id}`, JSON.stringify(reminders)]);
  }
  const tasks = Array.from({ length: TASKS }, (_, i) => ({
    item_id: `ai_${i}`,
    title: `Task ${i}`,
    description: '',
    due_date: i % 4 === 0 ? null : `2026-0${1 + (i % 9)}-1${i % 10}`,
    priority: FLAG_LEVELS[i % 3],
    completed: i % 3 === 0,
    client_id: null,
    created_at: iso(BASE),
    updated_at: iso(BASE),
  }));
  entries.push(['ov_local_clients', JSON.stringify(clients)]);
  entries.push(['ov_local_actions', JSON.stringify(tasks)]);
  return entries;
}

// In the page: the two reads of every client's lists that the load makes one after the
// other (flags, then reminders), straight from IndexedDB with nothing drawn or ordered: the
// least such a load can take in this store's layout.
async function readBothLists({ db }) {
  const start = performance.now();
  const read = (prefix) =>
    new Promise((done) => {
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const request = db.transaction('kv').objectStore('kv').getAllRecords({ query: range });
      request.onsuccess = () => done(request.result.forEach((record) => JSON.parse(record.value)));
    });
  await read('ov_local_flags_');
  await read('ov_local_reminders_');
  return performance.now() - start;
}

const { page, errors, tid, close } = await openBench();

try {
  await seed(page, [['ov_local_profile_v1', JSON.stringify(BENCH_PROFILE)], ...caseload()]);

  const times = [];
  for (let run = 0; run < RUNS; run++) {
    // Opened on the clients tab, so the dashboard mounts and loads on the tap.
    await page.goto(`${process.env.BASE_URL}/clients`);
    await page.locator(tid('tab-dashboard')).waitFor();
    await page.getByText(`${CLIENTS} on your roster`).waitFor();
    await arm(page, { selector: '[data-testid^="dash-reminder-"]', event: 'pointerdown' });
    await page.locator(tid('tab-dashboard')).click();
    times.push(await elapsed(page));
    await page.locator(tid('kpi-clients')).getByText(String(CLIENTS)).waitFor();
  }

  const floors = [];
  for (let run = 0; run < RUNS; run++) floors.push(await inStore(page, readBothLists));

  const ms = median(times);
  const fmt = (value) => `${value.toFixed(1)} ms`;
  console.log(
    `dashboard with ${CLIENTS} clients, ${PER_CLIENT} flags and ${PER_CLIENT} reminders each, ${TASKS} tasks (${RUNS} runs)`,
  );
  console.log(
    `  tap on Home to reminders drawn: ${fmt(ms)} median (target < ${TARGET_MS} ms) ${ms < TARGET_MS ? 'ok' : 'OVER'}`,
  );
  console.log(`  all runs: ${times.map(fmt).join(', ')}`);
  console.log(`  the two list reads alone, straight from IndexedDB: ${fmt(median(floors))} median`);
  if (errors.length) console.log(`  page errors: ${errors.map(String).join('; ')}`);
} finally {
  await close();
}
