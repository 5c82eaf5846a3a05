import { test } from 'node:test';
import assert from 'node:assert/strict';
import { completeSetup, createClient, openApp, snap, tid, unlock } from './browser.mjs';

// Fills a record form's fields, saves, and waits to be back on the client's file.
async function record(page, opener, fields, save) {
  await page.locator(tid(opener)).click();
  for (const [tag, text] of fields) await page.locator(tid(tag)).fill(text);
  await page.locator(tid(save)).click();
  await page.locator(tid(opener)).waitFor();
}

test('one record of each kind shows in its tab and in the timeline, newest first, after a reload', async (t) => {
  const { page, errors } = await openApp(t);
  await completeSetup(page);
  await createClient(page, 'Riley Chen');

  await record(page, 'add-flag-btn', [['flag-label', 'Landlord dispute']], 'flag-save');
  await record(page, 'add-goal-btn', [['goal-title', 'Secure a lease']], 'goal-save');
  await page.locator(tid('tab-notes')).click();
  await record(
    page,
    'add-note-btn',
    [
      ['note-title', 'Intake call'],
      ['note-content', 'Talked through **options**'],
    ],
    'note-save',
  );
  await page.locator(tid('tab-timeline')).click();
  await record(page, 'add-update-btn', [['update-content', 'Moved into shelter bed']], 'update-save');
  await record(
    page,
    'add-contact-btn',
    [
      ['contact-person', 'Sam Rivera'],
      ['contact-summary', 'Left a voicemail'],
    ],
    'contact-save',
  );
  await record(
    page,
    'add-event-btn',
    [
      ['event-title', 'Missed appointment'],
      ['event-desc', 'No-show at the housing office'],
    ],
    'event-save',
  );

  await page.reload();
  await unlock(page);
  await page.locator(tid('tab-overview')).click();
  await page.getByText('Landlord dispute').first().waitFor();
  await page.getByText('Secure a lease').first().waitFor();
  await page.locator(tid('tab-notes')).click();
  await page.getByText('Intake call').first().waitFor();
  await page.getByText('Talked through **options**').first().waitFor();

  await page.locator(tid('tab-timeline')).click();
  await page.getByText('Missed appointment').first().waitFor();
  await snap(page, 'records-timeline');
  const body = await page.locator('body').innerText();
  const order = [
    'Missed appointment',
    'phone — Sam Rivera',
    'Moved into shelter bed',
    'Intake call',
    'Landlord dispute',
  ].map((text) => body.indexOf(text));
  assert.ok(
    order.every((at) => at >= 0),
    `every record is in the timeline: ${order}`,
  );
  assert.deepEqual(
    [...order].sort((a, b) => a - b),
    order,
    'newest first',
  );
  assert.ok(!body.includes('Secure a lease'), 'goals are not in the timeline');
  assert.deepEqual(errors, []);
});
