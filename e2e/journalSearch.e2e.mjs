import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL, completeSetup, createClient, openApp, snap, tid, unlock } from './browser.mjs';

// Opens a route by its address, as a reload does: the lock gate comes first.
async function visit(page, path) {
  await page.goto(`${BASE_URL}${path}`);
  await unlock(page);
}

async function write(page, text) {
  const input = page.locator(tid('journal-input'));
  const cards = page.locator('[data-testid^="journal-delete-"]');
  const before = await cards.count();
  await input.fill(text);
  await page.locator(tid('journal-add')).click();
  // The text alone is no sign: the field itself holds it until the entry is stored and it clears.
  await cards.nth(before).waitFor();
  await page.waitForFunction((el) => el.value === '', await input.elementHandle());
  await page.getByText(text, { exact: true }).waitFor();
}

test('two journal entries, one deleted, the other still there after a reload', async (t) => {
  const { page, errors } = await openApp(t);
  await completeSetup(page);
  await visit(page, '/journal');
  await page.getByText('RECENT ENTRIES (0)').waitFor();

  await page.locator(tid('mood-great')).click();
  await write(page, 'Housed a family today');
  await write(page, 'Hard **call** with a landlord');
  await page.getByText('RECENT ENTRIES (2)').waitFor();
  await snap(page, 'journal');

  const deletes = page.locator('[data-testid^="journal-delete-"]');
  assert.equal(await deletes.count(), 2);
  // Newest first: the second entry's button leads.
  await deletes.first().click();
  await page.locator(tid('alert-dialog')).getByText('Delete entry?').waitFor();
  await page.locator(tid('alert-button-Delete')).click();
  await page.getByText('RECENT ENTRIES (1)').waitFor();

  await page.reload();
  await unlock(page);
  await page.getByText('RECENT ENTRIES (1)').waitFor();
  await page.getByText('Housed a family today', { exact: true }).waitFor();
  assert.equal(await page.getByText('Hard **call** with a landlord').count(), 0);
  assert.deepEqual(errors, []);
});

test('search finds a client by name and by a word of a note, and back returns to the results', async (t) => {
  const { page, errors } = await openApp(t);
  await completeSetup(page);
  await createClient(page, 'Riley Chen');
  await page.locator(tid('tab-notes')).click();
  await page.locator(tid('add-note-btn')).click();
  await page.locator(tid('note-title')).fill('Intake call');
  await page.locator(tid('note-content')).fill('Talked about the waitlist');
  await page.locator(tid('note-save')).click();
  await page.locator(tid('add-note-btn')).waitFor();

  await visit(page, '/search');
  const input = page.locator(tid('search-input'));
  await input.waitFor();
  assert.ok(await input.evaluate((el) => el === document.activeElement), 'the field is focused');
  await page.getByText('Type to search across everything on this device.').waitFor();

  await input.fill('riley');
  await page.getByText('2 MATCHES').waitFor();
  await page.locator(tid('hit-client-Riley Chen')).waitFor();

  await input.fill('WAITLIST');
  await page.getByText('1 MATCH', { exact: true }).waitFor();
  await snap(page, 'search');
  await page.locator(tid('hit-note-Intake call')).click();
  await page.waitForURL(/\/client\/cli_[^/]+$/);
  await page.locator(tid('client-back')).click();

  await page.locator(tid('hit-note-Intake call')).waitFor();
  assert.equal(await input.inputValue(), 'WAITLIST');
  await page.getByText('1 MATCH', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});
