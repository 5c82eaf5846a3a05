import { test } from 'node:test';
import assert from 'node:assert/strict';
import { completeSetup, openApp, snap, tid, unlock } from './browser.mjs';
import { png } from './png.mjs';

const PIN = '246810';
const rows = (page) => page.locator('[data-testid^="client-cli_"]');
// A row reads: the avatar's initial (when it has no photo), the name, then the chips.
const rowNames = (page) =>
  rows(page).evaluateAll((els) =>
    els.map(
      (el) =>
        el.innerText
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => line.length > 1)[0],
    ),
  );

async function addClient(page, { name, housing, risk }, choosePhoto) {
  await page.locator(tid('add-client-fab')).click();
  await page.locator(tid('new-client-name')).fill(name);
  await page.locator(tid(`housing-${housing}`)).click();
  await page.locator(tid(`risk-${risk}`)).click();
  if (choosePhoto) await choosePhoto();
  await page.locator(tid('new-client-save')).click();
  // The form replaces itself with the client's detail; back leads to the list, not the form.
  await page.waitForURL(/\/client\/cli_/);
  await page.goBack();
  await page.getByText(name).first().waitFor();
}

test('a case manager adds clients, finds them by search and chip, and keeps them after a reload', async (t) => {
  const { page, errors } = await openApp(t);
  await completeSetup(page, { pin: PIN });
  await page.locator(tid('tab-clients')).click();
  await page.getByText('0 on your roster').waitFor();
  await page.getByText('No clients yet').waitFor();

  // A blank name is refused on the form itself and nothing is stored.
  await page.locator(tid('add-client-fab')).click();
  await page.locator(tid('new-client-name')).fill('   ');
  await page.locator(tid('new-client-save')).click();
  await page.getByText('Name is required').waitFor();
  assert.equal(await page.locator(tid('alert-dialog')).count(), 0);
  await snap(page, 'new-client-blank-name');
  assert.equal(await page.locator(tid('new-client-name')).inputValue(), '   ');
  await page.locator(tid('new-client-back')).click();
  await page.getByText('0 on your roster').waitFor();

  await addClient(page, { name: 'Maria Lopez', housing: 'housed', risk: 'high' });

  const photo = png(64, [200, 40, 120]);
  await addClient(page, { name: 'Sam Chen', housing: 'homeless', risk: 'low' }, async () => {
    await page.locator(tid('new-client-photo')).click();
    await page.locator(tid('alert-dialog')).getByText('Update photo').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.locator(tid('alert-button-Choose from library')).click();
    await (await chooser).setFiles({ name: 'sam.png', mimeType: 'image/png', buffer: photo });
    await page.getByText('Tap to change / remove').waitFor();
    await snap(page, 'new-client-with-photo');
  });

  await page.getByText('2 on your roster').waitFor();
  assert.deepEqual(await rowNames(page), ['Sam Chen', 'Maria Lopez']);
  await snap(page, 'clients-two');
  const pictured = page.locator(`${tid('client-list')} img[src^="data:image/"]`);
  assert.equal(await pictured.count(), 1);

  await page.locator(tid('client-search-input')).fill('lop');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="client-cli_"]').length === 1);
  assert.deepEqual(await rowNames(page), ['Maria Lopez']);
  await page.locator(tid('client-search-input')).fill('');

  await page.locator(tid('chip-homeless')).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="client-cli_"]').length === 1);
  assert.deepEqual(await rowNames(page), ['Sam Chen']);
  await page.locator(tid('chip-pending')).click();
  await page.getByText('No clients yet').waitFor();
  await page.locator(tid('chip-all')).click();

  await page.reload();
  await unlock(page, PIN);
  await page.locator(tid('tab-clients')).click();
  await page.getByText('2 on your roster').waitFor();
  assert.deepEqual(await rowNames(page), ['Sam Chen', 'Maria Lopez']);
  assert.equal(await pictured.count(), 1);
  assert.deepEqual(errors, []);
});
