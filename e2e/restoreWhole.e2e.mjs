// A restore is all or nothing: a reload at any moment of it, or a store too full to take the
// backup, leaves the old caseload or the new one, every key exactly, never a mix.
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL, completeSetup, openApp, tid, unlock } from './browser.mjs';
import { caseloadDocument, sealBackup, storeEntries } from './caseloadBackup.mjs';
import { readKv, writeKv } from './kvPage.mjs';

const PIN = '246810';
const PASS = 'harbour lights 42';
const NAME = 'ovrella_backup_2026-03-01T12-00-00.ovrlbak';

const backupText = sealBackup(caseloadDocument({ count: 300, records: 10, tag: 'new' }), PASS);
const oldCaseload = storeEntries(caseloadDocument({ count: 40, records: 6, tag: 'old' }));

/** A set-up app holding the old caseload; answers the page and the store as it then is. */
async function appWithOldCaseload(t) {
  const app = await openApp(t);
  await completeSetup(app.page, { pin: PIN });
  await app.page.evaluate(writeKv, { entries: oldCaseload });
  return { ...app, before: await app.page.evaluate(readKv) };
}

/** Opens the backup screen afresh and starts a restore of the file; resolves once the file is handed over. */
async function startRestore(page) {
  await page.goto(`${BASE_URL}/backup`);
  await unlock(page, PIN);
  await page.locator(tid('backup-import-pass')).fill(PASS);
  await page.locator(tid('backup-import')).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator(tid('alert-button-Replace')).click();
  await (
    await chooser
  ).setFiles({ name: NAME, mimeType: 'application/octet-stream', buffer: Buffer.from(backupText) });
}

const keyCount = (state) => Object.keys(state).length;

test('a reload at any moment of a restore leaves the old caseload or the new one, exactly', async (t) => {
  const { page, before } = await appWithOldCaseload(t);

  await startRestore(page);
  await page.getByText('Restored 300 client(s) successfully.').waitFor({ timeout: 60_000 });
  const after = await page.evaluate(readKv);
  assert.equal(JSON.parse(after.ov_local_clients).length, 300);
  assert.ok(!Object.keys(after).some((key) => key.includes('_old')), 'nothing of the old caseload stays');
  t.diagnostic(`old caseload ${keyCount(before)} keys, new ${keyCount(after)} keys`);

  const seen = [];
  for (const delay of [0, 150, 300, 600, 1000, 1600]) {
    await page.evaluate(writeKv, { entries: Object.entries(before), replace: true });
    await startRestore(page);
    await page.waitForTimeout(delay);
    await page.reload();
    await page.locator(tid('lock-gate')).waitFor();
    const state = await page.evaluate(readKv);
    const which = JSON.stringify(state) === JSON.stringify(before) ? 'old' : 'new';
    assert.deepEqual(state, which === 'old' ? before : after, `reload ${delay} ms after the pick`);
    seen.push(`${delay} ms: ${which}`);
  }
  t.diagnostic(`after each reload: ${seen.join(', ')}`);
});

test('a store too full for the backup keeps the old caseload exactly and says why', async (t) => {
  const { page, context, before } = await appWithOldCaseload(t);
  const cdp = await context.newCDPSession(page);
  const setQuota = (quotaSize) => cdp.send('Storage.overrideQuotaForOrigin', { origin: BASE_URL, quotaSize });
  t.after(() => setQuota(undefined).catch(() => undefined));
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  // Room for a tenth of the file: far less than the restore writes.
  await setQuota(Math.round(usage + backupText.length * 0.1));
  // The store's connections are opened afresh under the new quota. The browser goes on granting
  // the space it last found free for 30 seconds after it looked, whatever the quota is since.
  await page.goto('about:blank');
  await page.waitForTimeout(31_000);
  await startRestore(page);
  const outcome = page.locator(`${tid('backup-error')}, ${tid('backup-message')}`);
  await outcome.waitFor({ timeout: 60_000 });
  assert.equal(await page.locator(tid('backup-error')).count(), 1, 'the quota refuses the restore');
  const refused = await page.locator(tid('backup-error')).innerText();
  assert.ok(refused.trim().length > 0);
  t.diagnostic(`refused with "${refused}"`);
  assert.deepEqual(await page.evaluate(readKv), before);
  await page.reload();
  await page.locator(tid('lock-gate')).waitFor();
  assert.deepEqual(await page.evaluate(readKv), before);
});
