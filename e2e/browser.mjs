// Shared browser set-up: the system's Chromium at a phone's size, one fresh profile per test.
import { existsSync, mkdirSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8081';
export const PHONE = { width: 390, height: 844 };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH');
}

export async function openApp(t) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE,
    locale: 'en-CA',
    timezoneId: 'America/Toronto',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  t.after(async () => {
    await browser.close();
  });
  await page.goto(BASE_URL);
  return { browser, context, page, errors };
}

/** Saves a screenshot under e2e/artifacts for a person to look at. */
export async function snap(page, name) {
  if (!existsSync('e2e/artifacts')) mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

export const tid = (id) => `[data-testid="${id}"]`;

/** First-run setup as a new user walks it: welcome, name, PIN, skip biometrics. */
export async function completeSetup(
  page,
  { name = 'Alex Morgan', org = 'Ottawa Housing', pin = '246810' } = {},
) {
  await page.locator(tid('setup-get-started')).click();
  await page.locator(tid('setup-name')).fill(name);
  await page.locator(tid('setup-org')).fill(org);
  await page.locator(tid('setup-name-continue')).click();
  await page.locator(tid('setup-pin-new')).fill(pin);
  await page.locator(tid('setup-pin-confirm')).fill(pin);
  await page.locator(tid('setup-pin-continue')).click();
  const skip = page.locator(tid('setup-biometric-skip'));
  const dashboard = page.locator(tid('dashboard-screen'));
  await Promise.race([skip.waitFor(), dashboard.waitFor()]);
  if (await skip.isVisible()) await skip.click();
  await dashboard.waitFor();
}

/** Types a PIN on the lock gate's pad and unlocks. */
export async function unlock(page, pin = '246810') {
  await page.locator(tid('lock-gate')).waitFor();
  for (const digit of pin) await page.locator(tid(`pin-${digit}`)).click();
  await page.locator(tid('pin-submit')).click();
}

/** Adds a client through the Clients tab's form; resolves with its id once its file is open. */
export async function createClient(page, name) {
  await page.locator(tid('tab-clients')).click();
  await page.locator(tid('add-client-fab')).click();
  await page.locator(tid('new-client-name')).fill(name);
  await page.locator(tid('new-client-save')).click();
  await page.waitForURL(/\/client\/cli_[^/]+$/);
  return decodeURIComponent(new URL(page.url()).pathname.split('/').pop());
}
