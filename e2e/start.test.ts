/*
 * Opens the app once for the whole file and checks that its root element appears within 20 seconds
 * with the app's name on it, then takes a picture.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session.close();
});

test('the app served by the stand-in shows its root screen', async () => {
  const { page, standin } = session;
  await page.goto(`${standin.url}/`);
  await page.getByTestId('Root').waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await page.getByText('Torimel').isVisible(), true);
  await screenshot(page, 'start-root');
});
