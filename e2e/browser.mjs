// Shared browser set-up: the system's Chromium at a phone's size, one fresh profile per test.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { execFileSync, execSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { chromium } from 'playwright-core';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8081';
export const PHONE = { width: 390, height: 844 };

const MAC_CHROME = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';

/** A system Chromium or Chrome where one is found, else the one the npm package ships. */
export async function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  if (process.platform === 'darwin' && existsSync(MAC_CHROME)) return MAC_CHROME;
  // Unpacked on first use into the temporary folder, then reused. Its own flag set is for
  // serverless hosts (it turns web security off), so only the binary is taken.
  const { default: shipped } = await import('@sparticuz/chromium');
  const path = await shipped.executablePath();
  loadShippedLibraries();
  return path;
}

const SHIPPED_LIBS = join(tmpdir(), 'ovrella-chromium-libs');

/** The shipped Chromium needs NSS, which a bare machine lacks; the package carries a copy. */
function loadShippedLibraries() {
  const lib = join(SHIPPED_LIBS, 'lib');
  if (!existsSync(join(lib, 'libnss3.so'))) {
    // The entry sits at build/cjs/index.cjs inside the package.
    const pkg = join(dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')), '..', '..');
    mkdirSync(SHIPPED_LIBS, { recursive: true });
    const tar = join(SHIPPED_LIBS, 'al2023.tar');
    writeFileSync(tar, brotliDecompressSync(readFileSync(join(pkg, 'bin', 'al2023.tar.br'))));
    execFileSync('tar', ['-xf', tar, '-C', SHIPPED_LIBS]);
  }
  process.env.LD_LIBRARY_PATH = [process.env.LD_LIBRARY_PATH, lib].filter(Boolean).join(':');
  // Its own fonts, unpacked beside the binary, so pages render alike on a machine without any.
  process.env.FONTCONFIG_PATH ??= join(tmpdir(), 'fonts');
}

const OWN_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Launches Chromium with the flags this machine's closed network needs. */
export async function launchChromium() {
  return chromium.launch({ executablePath: await findChromium(), args: OWN_ARGS });
}

const CONTEXT = { viewport: PHONE, locale: 'en-CA', timezoneId: 'America/Toronto' };

/**
 * The app in a fresh profile. `onDisk` keeps the profile in a folder, as a person's browser
 * does: a throwaway context holds IndexedDB in memory, where large writes cost several times
 * what they cost on disk, so timings are taken on disk.
 */
export async function openApp(t, { onDisk = false } = {}) {
  let browser;
  let context;
  if (onDisk) {
    const folder = mkdtempSync(join(tmpdir(), 'ovrella-profile-'));
    context = await chromium.launchPersistentContext(folder, {
      ...CONTEXT,
      executablePath: await findChromium(),
      args: OWN_ARGS,
    });
    browser = { close: () => context.close().finally(() => rmSync(folder, { recursive: true, force: true })) };
  } else {
    browser = await launchChromium();
    context = await browser.newContext(CONTEXT);
  }
  const page = context.pages()[0] ?? (await context.newPage());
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
