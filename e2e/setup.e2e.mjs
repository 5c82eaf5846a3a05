import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, snap, tid, unlock } from './browser.mjs';

test('a new user sets up, is asked for the PIN after a reload, and keeps the profile', async (t) => {
  const { page, errors } = await openApp(t);
  await page.locator(tid('setup-get-started')).waitFor();
  await snap(page, 'setup-welcome');
  await page.locator(tid('setup-get-started')).click();
  await page.locator(tid('setup-name')).fill('  Alex Morgan ');
  await page.locator(tid('setup-org')).fill('Ottawa Housing');
  await snap(page, 'setup-name');
  await page.locator(tid('setup-name-continue')).click();
  await page.locator(tid('setup-pin-new')).fill('246810');
  await page.locator(tid('setup-pin-confirm')).fill('246810');
  await page.locator(tid('setup-pin-continue')).click();
  await page.locator(tid('dashboard-screen')).waitFor();

  await page.reload();
  await page.locator(tid('lock-gate')).waitFor();
  await snap(page, 'pin-pad');
  await unlock(page, '135790');
  await page.getByText('Incorrect PIN').waitFor();
  for (let i = 0; i < 6; i++) await page.locator(tid('pin-back')).click();
  await unlock(page, '246810');
  await page.locator(tid('dashboard-screen')).waitFor();

  const profile = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('ovrella');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('kv').objectStore('kv').get('ov_local_profile_v1');
          req.onsuccess = () => resolve(JSON.parse(req.result));
          req.onerror = () => reject(req.error);
        };
      }),
  );
  assert.equal(profile.name, 'Alex Morgan');
  assert.equal(profile.organization, 'Ottawa Housing');
  assert.deepEqual(errors, []);
});
