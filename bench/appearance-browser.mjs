// The matrix rain over the dashboard in the web build at 390 × 844: frames per second over 5 s and
// the page's script time per second (Chrome DevTools Protocol `Performance.getMetrics`), with the
// rain on, with it turned off again from the appearance screen, and on a page that never showed it.
// Run after `npx expo export -p web`.
import { BENCH_PROFILE, openBench, seed } from './browserTiming.mjs';

const WINDOW_MS = 5000;
const MIN_FPS = 50;
const THEME = (matrixRain) =>
  JSON.stringify({ mode: 'dark', accent: 'royal_purple', wallpaper: 'aurora', wallpaperOpacity: 0.35, matrixRain });

// In the page: animation frames counted over the window.
function countFrames(ms) {
  return new Promise((resolve) => {
    let frames = 0;
    const start = performance.now();
    const step = (now) => {
      frames += 1;
      if (now - start < ms) requestAnimationFrame(step);
      else resolve((1000 * frames) / (now - start));
    };
    requestAnimationFrame(step);
  });
}

const { page, errors, tid, close } = await openBench();
const cdp = await page.context().newCDPSession(page);
await cdp.send('Performance.enable');
const scriptSeconds = async () => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value;
};

async function measure() {
  // Let the page settle first: the columns' first falls and the dashboard's own load.
  await page.waitForTimeout(1500);
  const before = await scriptSeconds();
  const fps = await page.evaluate(countFrames, WINDOW_MS);
  const script = ((await scriptSeconds()) - before) / (WINDOW_MS / 1000);
  return { fps, scriptMsPerS: 1000 * script };
}

async function openDashboard(rain) {
  await seed(page, [
    ['ov_local_profile_v1', JSON.stringify(BENCH_PROFILE)],
    ['ov_theme_v1', THEME(rain)],
  ]);
  await page.goto(`${process.env.BASE_URL}/dashboard`);
  await page.locator(tid('dashboard-screen')).waitFor();
}

try {
  await openDashboard(false);
  const never = await measure();

  await openDashboard(true);
  await page.locator(tid('matrix-rain')).waitFor();
  const on = await measure();

  await page.locator(tid('quick-appearance')).click();
  await page.locator(tid('toggle-matrix-rain')).click();
  await page.locator(tid('matrix-rain')).waitFor({ state: 'detached' });
  await page.locator(tid('appearance-back')).click();
  await page.locator(tid('dashboard-screen')).waitFor();
  const off = await measure();

  const line = (label, { fps, scriptMsPerS }) =>
    `  ${label.padEnd(22)} ${fps.toFixed(1).padStart(5)} fps, script ${scriptMsPerS.toFixed(1).padStart(6)} ms/s`;
  console.log(`matrix rain over the dashboard, 390 × 844, ${WINDOW_MS / 1000} s each`);
  console.log(`${line('rain on', on)} (target ≥ ${MIN_FPS} fps) ${on.fps >= MIN_FPS ? 'ok' : 'UNDER'}`);
  console.log(line('rain turned off again', off));
  console.log(line('rain never shown', never));
  console.log(`  script after off vs never shown: ${(off.scriptMsPerS - never.scriptMsPerS).toFixed(1)} ms/s`);
  if (errors.length) console.log(`  page errors: ${errors.map(String).join('; ')}`);
} finally {
  await close();
}
