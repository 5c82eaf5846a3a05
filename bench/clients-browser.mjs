// The caseload at scale in the web build: 2,000 clients in the real IndexedDB store. Times
// opening the clients tab until the first rows are drawn, and a typed search letter until
// the list is drawn again. Run after `npx expo export -p web` (npm run bench does both).
import { arm, BENCH_PROFILE, caseload, elapsed, median, openBench, seed } from './browserTiming.mjs';

const CLIENTS = 2000;
const RUNS = 7;
const TARGET_OPEN_MS = 100;
const TARGET_KEY_MS = 30;

const { page, errors, tid, close } = await openBench();

try {
  const clients = caseload(CLIENTS);
  await seed(page, [
    ['ov_local_profile_v1', JSON.stringify(BENCH_PROFILE)],
    ['ov_local_clients', JSON.stringify(clients)],
  ]);

  const open = [];
  const keys = [];
  for (let run = 0; run < RUNS; run++) {
    // "/" leads to the dashboard, so the clients tab mounts afresh on its click.
    await page.goto(process.env.BASE_URL);
    await page.locator(tid('tab-clients')).waitFor();
    await arm(page, { selector: '[data-testid^="client-cli_"]', event: 'pointerdown' });
    await page.locator(tid('tab-clients')).click();
    open.push(await elapsed(page));
    await page.getByText(`${CLIENTS} on your roster`).waitFor();
    // Let the list finish drawing its later batches, which would count as a redraw.
    await page.waitForTimeout(600);

    // Each letter narrows the list further: "c", "ch", "che".
    const search = page.locator(tid('client-search-input'));
    await search.click();
    for (const letter of 'che') {
      await arm(page, { selector: tid('client-list'), event: 'keydown', changed: true });
      await search.press(letter);
      keys.push(await elapsed(page));
      await page.waitForTimeout(400);
    }
  }

  const openMs = median(open);
  const keyMs = median(keys);
  const fmt = (ms) => `${ms.toFixed(1)} ms`;
  console.log(`clients tab with ${CLIENTS} clients (${RUNS} runs, medians)`);
  console.log(
    `  open to first rows: ${fmt(openMs)} (target < ${TARGET_OPEN_MS} ms) ${openMs < TARGET_OPEN_MS ? 'ok' : 'OVER'}`,
  );
  console.log(
    `  search keystroke:   ${fmt(keyMs)} (target < ${TARGET_KEY_MS} ms) ${keyMs < TARGET_KEY_MS ? 'ok' : 'OVER'}`,
  );
  console.log(`  all opens: ${open.map(fmt).join(', ')}`);
  console.log(`  all keystrokes: ${keys.map(fmt).join(', ')}`);
  if (errors.length) console.log(`  page errors: ${errors.map(String).join('; ')}`);
} finally {
  await close();
}
