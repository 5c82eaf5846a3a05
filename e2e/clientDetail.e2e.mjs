import { test } from 'node:test';
import assert from 'node:assert/strict';
import { completeSetup, openApp, snap, tid } from './browser.mjs';

const PIN = '246810';
// Modals fade in; a screenshot taken sooner catches them half drawn.
const FADE_MS = 500;
const NAME = 'Riley Tremblay';

/** "YYYY-MM-DD" and "HH:MM" of the local day after tomorrow at 14:30, as the picker's inputs take them. */
function dueInputs() {
  const day = new Date();
  day.setDate(day.getDate() + 2);
  const pad = (n) => String(n).padStart(2, '0');
  return { date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, time: '14:30' };
}

test('a case manager works a new client file from its detail screen', async (t) => {
  const { page, errors } = await openApp(t);
  await completeSetup(page, { pin: PIN });

  await page.locator(tid('tab-clients')).click();
  await page.locator(tid('add-client-fab')).click();
  await page.locator(tid('new-client-name')).fill(NAME);
  await page.locator(tid('housing-homeless')).click();
  await page.locator(tid('risk-medium')).click();
  await page.locator(tid('new-client-save')).click();
  await page.waitForURL(/\/client\/cli_/);
  const quickLock = page.locator(tid('client-quick-lock'));
  await quickLock.waitFor();
  assert.equal(await page.locator(tid('client-housing-chip')).innerText(), 'Homeless');
  assert.equal(await page.locator(tid('client-risk-chip')).innerText(), 'Medium Risk');
  await page.getByText('Session Timer').waitFor();
  await snap(page, 'client-detail-overview');

  // A session on the real clock: over the five seconds below which nothing is logged.
  await page.locator(tid('session-start')).click();
  await page.waitForFunction(
    (sel) => /^00:0[6-9]$/.test(document.querySelector(sel)?.textContent ?? ''),
    tid('session-elapsed'),
    { timeout: 15_000 },
  );
  await page.locator(tid('session-stop')).click();
  await page.getByText('Log this session?').waitFor();
  await page.locator(tid('session-stop-note')).fill('Intake at shelter');
  await page.locator(tid('session-stop-confirm')).click();
  await page.getByText(/^Log \(1\)$/).waitFor();
  await page.getByText(/^[6-9]s$/).waitFor();
  assert.equal(await page.locator(tid('session-elapsed')).innerText(), '00:00');

  // A pinned reminder with a due time, then completed.
  await page.locator(tid('reminder-add')).click();
  await page.locator(tid('reminder-title-input')).fill('Follow up on ODSP appeal');
  await page.locator(tid('reminder-sev-warn')).click();
  const due = dueInputs();
  await page.locator(tid('reminder-due')).click();
  await page.locator(tid('datetime-input')).fill(due.date);
  await page.locator(tid('datetime-done')).click();
  await page.locator(tid('datetime-input')).fill(due.time);
  await page.locator(tid('datetime-done')).click();
  await page.locator(tid('reminder-pin')).click();
  await page.waitForTimeout(FADE_MS);
  await snap(page, 'client-detail-reminder-sheet');
  await page.locator(tid('reminder-save')).click();
  const banner = page.locator('[data-testid^="reminder-rm_"]').first();
  await banner.waitFor();
  assert.match(await banner.innerText(), /📌 Follow up on ODSP appeal/);
  assert.match(await banner.innerText(), /Due in \d+[dh] •/);
  await page.locator(tid('reminder-count')).waitFor();
  await page.waitForTimeout(FADE_MS);
  await snap(page, 'client-detail-reminder');
  await page.locator('[data-testid^="reminder-check-rm_"]').first().click();
  await page.locator(tid('reminder-count')).waitFor({ state: 'detached' });

  // The quick lock hides the file until the PIN is typed.
  await quickLock.click();
  await page.locator(tid('quick-lock-overlay')).waitFor();
  await page.getByText(`${NAME} — session and open work preserved.`).waitFor();
  await page.waitForTimeout(FADE_MS);
  await snap(page, 'client-detail-quick-lock');
  for (const digit of PIN) await page.locator(tid(`quick-pin-${digit}`)).click();
  await page.locator(tid('quick-pin-submit')).click();
  await page.locator(tid('quick-lock-overlay')).waitFor({ state: 'detached' });

  // Records added through the forms show on return, on the tab chosen before.
  await page.locator(tid('add-flag-btn')).click();
  await page.locator(tid('flag-label')).fill('Unsafe building');
  await page.locator(tid('flag-sev-high')).click();
  await page.locator(tid('flag-save')).click();
  await page.locator(tid('flag-line-0')).getByText('Unsafe building').waitFor();

  await page.locator(tid('tab-notes')).click();
  await page.locator(tid('add-note-btn')).click();
  await page.locator(tid('note-title')).fill('Intake call');
  await page.locator(tid('note-content')).fill('Spoke with **Riley** about the lease.');
  await page.locator(tid('note-save')).click();
  await page.locator(tid('note-card-0')).getByText('Spoke with **Riley** about the lease.').waitFor();

  await page.locator(tid('tab-timeline')).click();
  await page.locator(tid('add-event-btn')).click();
  await page.locator(tid('event-title')).fill('Landlord threat');
  await page.locator(tid('event-sev-critical')).click();
  await page.locator(tid('event-when')).fill('last Tuesday evening');
  await page.locator(tid('event-desc')).fill('Told Riley to leave by Friday.');
  await page.locator(tid('event-save')).click();
  // A time typed as free text is shown as typed.
  await page.locator(tid('timeline-row-0')).getByText('last Tuesday evening').waitFor();
  assert.equal(await page.locator('[data-testid^="timeline-row-"]').count(), 3);
  await page.locator(tid('tab-overview')).click();

  // Scrolled down, the tab strip stays pinned at the top of the body.
  const scroller = page.locator(tid('client-detail-scroll'));
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 800);
  // Past the hero: the strip would have left the view if it were not pinned.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.scrollTop >= 220,
    tid('client-detail-scroll'),
  );
  const [body, strip] = await Promise.all([
    scroller.boundingBox(),
    page.locator(tid('tab-overview')).boundingBox(),
  ]);
  assert.ok(Math.abs(strip.y - body.y) <= 1, `tab strip at ${strip.y}, body at ${body.y}`);
  await snap(page, 'client-detail-overview-scrolled');
  await page.mouse.wheel(0, -2000);

  // The case file as PDF: the page offers it as a download, and the key comes back.
  const pdf = page.locator(tid('client-export-pdf'));
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await pdf.click();
  assert.match((await download).suggestedFilename(), /\.pdf$/);
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getAttribute('aria-disabled') !== 'true',
    tid('client-export-pdf'),
  );
  assert.equal(await pdf.isEnabled(), true);

  for (const tab of ['plans', 'notes', 'files', 'timeline']) {
    await page.locator(tid(`tab-${tab}`)).click();
    await snap(page, `client-detail-${tab}`);
  }
  await page.locator(tid('tab-files')).click();
  await page.getByText(/^No files yet\./).waitFor();
  await page.locator(tid('tab-plans')).click();
  assert.equal(await page.locator('[data-testid^="plan-"]').count(), 15);

  // Back on Overview the cards load anew: the logged total is kept, the timer idle.
  await page.locator(tid('tab-overview')).click();
  await page.getByText(/^Log \(1\)$/).waitFor();
  assert.equal(await page.locator(tid('session-elapsed')).innerText(), '00:00');
  assert.deepEqual(errors, []);
});
