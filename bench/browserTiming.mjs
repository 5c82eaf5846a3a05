// Shared by the browser cases: seeding the real IndexedDB store, and timing from an input event
// to the first paint after the page shows what was asked for.
import { serve } from '../scripts/serve.mjs';

export const BENCH_PROFILE = {
  name: 'Bench Case Manager',
  organization: 'Ottawa Housing',
  role_title: 'Intensive Housing Case Manager',
  created_at: '2026-01-01T00:00:00.000Z',
  biometric_enabled: false,
};

/** Serves the web build and opens it in Chromium; `close` ends both. */
export async function openBench() {
  const server = await serve('dist', 0);
  process.env.BASE_URL = `http://127.0.0.1:${server.address().port}`;
  const { openApp, tid } = await import('../e2e/browser.mjs');
  const cleanups = [];
  const { page, errors } = await openApp({ after: (fn) => cleanups.push(fn) }, { onDisk: true });
  const close = async () => {
    for (const fn of cleanups) await fn();
    server.close();
  };
  return { page, errors, tid, close };
}

// In the page: the web build's database, its key-value store made where it is missing.
function openStore() {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('ovrella');
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains('kv')) open.result.createObjectStore('kv');
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => resolve(open.result);
  });
}

/**
 * Runs the page function `body` with `{ db, arg }`, `db` the web build's database, opened for it
 * and closed after it; gives what `body` gives.
 */
export async function inStore(page, body, arg) {
  const db = await page.evaluateHandle(openStore);
  try {
    return await page.evaluate(body, { db, arg });
  } finally {
    await db.evaluate((opened) => opened.close());
    await db.dispose();
  }
}

// In the page: writes the records the way the web build's key-value store keeps them.
function putAll({ db, arg: entries }) {
  return new Promise((resolve, reject) => {
    const tx = db.transaction('kv', 'readwrite');
    for (const [key, value] of entries) tx.objectStore('kv').put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

/** Seeds the page's store with `[key, text]` entries. */
export const seed = (page, entries) => inStore(page, putAll, entries);

// In the page: stamp the first pointer or key event, then the first paint after `selector`
// shows up (or, for `changed`, after the element under `selector` changes).
export function armTimer({ selector, event, changed }) {
  const state = { start: 0, end: 0 };
  window.__benchTimer = state;
  const afterPaint = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (state.end = performance.now());
      channel.port2.postMessage(null);
    });
  addEventListener(event, () => state.start || (state.start = performance.now()), {
    capture: true,
    once: true,
  });
  const target = changed ? document.querySelector(selector) : document.body;
  const observer = new MutationObserver(() => {
    if (!state.start) return;
    if (!changed && !document.querySelector(selector)) return;
    observer.disconnect();
    afterPaint();
  });
  observer.observe(target, { subtree: true, childList: true, characterData: true });
}

/**
 * Arms `timer` in the page. Playwright puts its own script into a fresh page on the first wait
 * for a function; that is done first, so its evaluation falls outside the timed span.
 */
export async function arm(page, options, timer = armTimer) {
  await page.waitForFunction(() => true);
  await page.evaluate(timer, options);
}

export async function elapsed(page) {
  await page.waitForFunction(() => window.__benchTimer.end > 0, null, { timeout: 30_000 });
  return page.evaluate(() => window.__benchTimer.end - window.__benchTimer.start);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// A valid 1×1 PNG; one client in four carries it as a photo.
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
const FIRST = [
  'Maria',
  'Sam',
  'Aisha',
  'Jean',
  'Priya',
  'Liam',
  'Chloé',
  'Omar',
  'Nora',
  'Kwame',
  'Élise',
  'Raj',
];
const LAST = [
  'Lopez',
  'Chen',
  'Tremblay',
  'Singh',
  'Gagnon',
  'Roy',
  'Nguyen',
  'Haddad',
  'Martin',
  'Osei',
  'Côté',
];
const HOUSING = ['homeless', 'transitional', 'housed', 'at_risk', 'pending'];
const RISK = ['low', 'medium', 'high'];

/** `count` clients as the store keeps them, one in four with a photo. */
export function caseload(count) {
  const base = Date.parse('2026-01-01T00:00:00.000Z');
  return Array.from({ length: count }, (_, i) => {
    const stamp = new Date(base + i * 60_000).toISOString();
    return {
      client_id: `cli_bench${String(i).padStart(4, '0')}`,
      name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
      phone: '613-555-0100',
      email: `client${i}@example.org`,
      address: `${i} Bank St, Ottawa`,
      date_of_birth: '1980-05-17',
      housing_status: HOUSING[i % HOUSING.length],
      risk_level: RISK[i % RISK.length],
      notes: 'Seeded for the caseload timing.',
      photo_base64: i % 4 === 0 ? PHOTO : null,
      photo_mime: i % 4 === 0 ? 'image/png' : null,
      created_at: stamp,
      updated_at: stamp,
    };
  });
}
