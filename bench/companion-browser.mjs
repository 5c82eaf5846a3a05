// The desk companion's idle cost in the web build: frames per second over 5 s and the page's
// script time per second (Chrome DevTools Protocol Performance.getMetrics) on the dashboard at
// 390 × 844, with the companion bobbing and without it. Run after `npx expo export -p web`.
import { BENCH_PROFILE, openBench, seed } from './browserTiming.mjs';

const WINDOW_MS = 5000;
const SETTLE_MS = 1500;
const MIN_FPS = 50;

/**
 * Built anew for each measurement, so `last_greet_at` is the moment of seeding. The 'off' case
 * stores the same record with only its `type` changed.
 */
const pet = (type) =>
  JSON.stringify({
    type,
    name: 'Mo',
    last_greet_at: new Date().toISOString(),
    stats: { happiness: 80, hunger: 80, energy: 90, bond: 0 },
  });

// In the page: counts animation frames for `ms`.
function countFrames(ms) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // the page's globals, not this module's constants.
  return new Promise((resolve) => {
    let frames = 0;
    const start = performance.now();
    const step = (now) => {
      frames += 1;
      // The frame that passes the limit is still counted, and the true span is returned with it:
      // 301 frames over 5,016.7 ms gives 60.0 fps, where dividing by a flat 5 s would give 60.2.
      if (now - start < ms) requestAnimationFrame(step);
      else resolve({ frames, ms: now - start });
    };
    requestAnimationFrame(step);
  });
}

const { page, errors, tid, close } = await openBench();

async function measure(type) {
  await seed(page, [
    ['ov_local_profile_v1', JSON.stringify(BENCH_PROFILE)],
    ['ov_pet_v2', pet(type)],
  ]);
  // Loaded after seeding, so the app starts up with the stored pet in place. The 'off' case has no
  // companion to wait for.
  await page.goto(`${process.env.BASE_URL}/dashboard`);
  await page.locator(tid('dashboard-screen')).waitFor();
  if (type !== 'off') await page.locator(tid('pet-companion')).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // The protocol gives a list of name and value pairs with running totals, so one reading means
  // little and `measure` subtracts two taken around the frame count.
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  };
  const before = await metric();
  const { frames, ms } = await page.evaluate(countFrames, WINDOW_MS);
  const after = await metric();
  await cdp.detach();
  const seconds = ms / 1000;
  // The durations are in seconds: 0.05 s of script over a 5 s window becomes 50 ms / 5 = 10 ms/s.
  return {
    fps: frames / seconds,
    scriptMsPerS: ((after.ScriptDuration - before.ScriptDuration) * 1000) / seconds,
    taskMsPerS: ((after.TaskDuration - before.TaskDuration) * 1000) / seconds,
    animations: await page.evaluate(
      () => document.getAnimations().filter((a) => a.playState === 'running').length,
    ),
  };
}

try {
  const without = await measure('off');
  const withPet = await measure('cat');
  const line = (label, r) =>
    `  ${label}: ${r.fps.toFixed(1)} fps, script ${r.scriptMsPerS.toFixed(2)} ms/s, all tasks ${r.taskMsPerS.toFixed(2)} ms/s, ${r.animations} running CSS animation(s)`;
  console.log(`companion idle on the dashboard, 390 × 844, ${WINDOW_MS / 1000} s each`);
  console.log(line('without the companion', without));
  console.log(line('with the companion   ', withPet));
  // A difference of two separate windows, so noise can make it slightly negative.
  const extra = withPet.scriptMsPerS - without.scriptMsPerS;
  console.log(
    `  fps ${withPet.fps >= MIN_FPS ? 'ok' : 'LOW'} (target ≥ ${MIN_FPS}); script added by the bob: ${extra.toFixed(2)} ms/s`,
  );
  if (errors.length) console.log(`  page errors: ${errors.map(String).join('; ')}`);
} finally {
  await close();
}
