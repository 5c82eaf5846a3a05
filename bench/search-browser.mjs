// Global search at scale in the web build: 2,000 clients with 50 records each in the real
// IndexedDB store. Times building the index when the screen opens, and a typed letter until the
// results are drawn again. Run after `npx expo export -p web` (npm run bench does both).
import { arm, elapsed, median, openBench, seed } from './browserTiming.mjs';

const CLIENTS = 2000;
const RUNS = 5;
const TARGET_KEY_MS = 100;
/**
 * Names repeat every seven clients, so 286 of the 2,000 are a "Maria Lopez". No other seeded text
 * holds "lop", though "landlord" and "Chloé" still match "lo".
 */
const NAMES = [
  'Maria Lopez',
  'Sam Chen',
  'Aisha Tremblay',
  'Jean Singh',
  'Priya Gagnon',
  'Liam Roy',
  'Chloé Nguyen',
];
const WORDS = 'housing landlord shelter waitlist income referral lease deposit transit clinic'.split(' ');

// Fifty records per client over the seven listed kinds, and two plans.
const PER_KIND = { notes: 15, flags: 8, goals: 5, updates: 8, events: 5, contacts: 5, attachments: 4 };

function sentence(i) {
  // Stepping by 3 through ten words visits all ten before repeating: for `i` = 0, housing,
  // waitlist, lease, clinic, shelter and so on. Texts for `i` and `i + 10` are identical.
  return Array.from({ length: 24 }, (_, w) => WORDS[(i + w * 3) % WORDS.length]).join(' ');
}

/**
 * Records run newest first, one hour apart, going back from `base`. Only notes carry the client's
 * id; the other kinds reuse ids such as `fl_0` for every client, and the storage key says whose
 * they are.
 */
function records(kind, clientId, n, base) {
  return Array.from({ length: n }, (_, i) => {
    const created_at = new Date(base - i * 3_600_000).toISOString();
    const text = sentence(i);
    switch (kind) {
      case 'notes':
        return {
          note_id: `nt_${clientId}_${i}`,
          client_id: clientId,
          title: `Note ${i}`,
          content: text,
          created_at,
        };
      case 'flags':
        return { flag_id: `fl_${i}`, label: `Flag ${i}`, severity: 'high', category: 'housing', created_at };
      case 'goals':
        // Odd-numbered goals get a description, so two of each client's five have one and three
        // have an empty string.
        return {
          goal_id: `gl_${i}`,
          title: `Goal ${i}`,
          description: i % 2 ? text : '',
          status: 'in_progress',
          created_at,
        };
      case 'updates':
        return { update_id: `up_${i}`, update_type: 'housing_search', content: text, created_at };
      case 'events':
        return {
          event_id: `ev_${i}`,
          title: `Event ${i}`,
          description: text,
          occurred_at: created_at,
          created_at,
        };
      case 'contacts':
        return { contact_id: `ct_${i}`, contacted_person: `Worker ${i}`, summary: text, created_at };
      // Takes attachments, the one kind in `PER_KIND` without its own case. A kind added there
      // would also come out shaped as an attachment.
      default:
        return {
          attachment_id: `at_${i}`,
          name: `scan-${i}.pdf`,
          kind: 'document',
          size_kb: 120 + i,
          created_at,
        };
    }
  });
}

function store() {
  const base = Date.parse('2026-01-01T00:00:00.000Z');
  const entries = [];
  const clients = [];
  for (let c = 0; c < CLIENTS; c++) {
    // Padding to four digits keeps the ids equal in length and in numeric order when sorted as
    // text, up to 9999.
    const id = `cli_bench${String(c).padStart(4, '0')}`;
    const stamp = new Date(base + c * 60_000).toISOString();
    clients.push({
      client_id: id,
      name: `${NAMES[c % NAMES.length]} ${c}`,
      housing_status: 'at_risk',
      risk_level: 'medium',
      created_at: stamp,
      updated_at: stamp,
    });
    for (const [kind, n] of Object.entries(PER_KIND)) {
      entries.push([`ov_local_${kind}_${id}`, JSON.stringify(records(kind, id, n, base))]);
    }
    // Each plan is a single object under its own key, unlike the kinds above, which hold one array
    // per client.
    for (const type of ['risk', 'housing_subsidy']) {
      const content = { summary: sentence(c), steps: sentence(c + 1) };
      entries.push([
        `ov_local_plan_${id}_${type}`,
        JSON.stringify({ plan_type: type, client_id: id, content }),
      ]);
    }
  }
  entries.push(['ov_local_clients', JSON.stringify(clients)]);
  entries.push([
    'ov_local_profile_v1',
    JSON.stringify({ name: 'Bench Case Manager', organization: '', created_at: '2026-01-01T00:00:00.000Z' }),
  ]);
  return entries;
}

// In the page, from its first script: stamps when the spinner shows and when the results do.
function watchBuild() {
  const state = { loading: 0, ready: 0 };
  window.__buildTimer = state;
  // Observes `document` itself because an init script runs before the page's own scripts, when the
  // body may not exist yet.
  new MutationObserver(() => {
    if (!state.loading && document.querySelector('[data-testid="search-loading"]'))
      state.loading = performance.now();
    // Results count only once the spinner has been stamped, and only the first time, so later
    // redraws of the list while typing leave the build time alone.
    if (state.loading && !state.ready && document.querySelector('[data-testid="search-results"]')) {
      state.ready = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
}

const { page, errors, tid, close } = await openBench();

try {
  // Seven lists and two plans for each of 2,000 clients, plus the client list and the profile,
  // make 18,002 entries: ten slices, the last holding just those two.
  const entries = store();
  // In slices, so no one message to the page grows too large.
  for (let i = 0; i < entries.length; i += 2000) await seed(page, entries.slice(i, i + 2000));
  // Registered once, outside the loop, since it runs again on every navigation and gives each run
  // fresh zeroed stamps. Registering it per run would stack up observers.
  await page.addInitScript(watchBuild);

  const builds = [];
  const keys = [];
  let hits = 0;
  for (let run = 0; run < RUNS; run++) {
    await page.goto(`${process.env.BASE_URL}/search`);
    // The optional chaining covers a poll made before the timer exists. Waiting here also keeps
    // typing from starting while the index is being built.
    await page.waitForFunction(() => window.__buildTimer?.ready > 0, null, { timeout: 120_000 });
    builds.push(await page.evaluate(() => window.__buildTimer.ready - window.__buildTimer.loading));

    const search = page.locator(tid('search-input'));
    await search.click();
    // Each letter narrows the results: "l", "lo", "lop".
    for (const letter of 'lop') {
      // Armed before the press, so the keydown that starts the timing is not missed.
      await arm(page, { selector: tid('search-results'), event: 'keydown', changed: true });
      await search.press(letter);
      keys.push(await elapsed(page));
      // Lets late drawing from this letter finish before the next one is timed.
      await page.waitForTimeout(300);
    }
    // Overwritten on each run, so the printed figure is the last run's count of rows present in
    // the page.
    hits = await page.locator('[data-testid^="hit-"]').count();
  }

  const fmt = (ms) => `${ms.toFixed(1)} ms`;
  // One median over all 15 readings, five runs of three letters, so broad and narrow searches are
  // weighed together.
  const keyMs = median(keys);
  console.log(`global search over ${CLIENTS} clients × 50 records (${RUNS} runs, medians)`);
  console.log(`  index build:      ${fmt(median(builds))}`);
  console.log(
    `  search keystroke: ${fmt(keyMs)} (target < ${TARGET_KEY_MS} ms) ${keyMs < TARGET_KEY_MS ? 'ok' : 'OVER'}`,
  );
  console.log(`  all builds: ${builds.map(fmt).join(', ')}`);
  console.log(`  all keystrokes: ${keys.map(fmt).join(', ')}`);
  console.log(`  rows drawn after "lop": ${hits}`);
  if (errors.length) console.log(`  page errors: ${errors.map(String).join('; ')}`);
} finally {
  await close();
}
