import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp } from './browser.mjs';

test('the web build starts without a page error', async (t) => {
  const { page, errors } = await openApp(t);
  await page.getByText('Ovrella').first().waitFor();
  assert.deepEqual(errors, []);
});
