import { expect, test } from './support/fixtures';

import { logIn, openMenuItem } from './support/player';
import { layoutStill } from './support/languages';

/**
 * The side menu's Share in a browser without a share sheet: the store link is copied to the
 * clipboard, and the player is told.
 */
test('Share without a share sheet copies the store link and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // A browser without the Web Share API.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await logIn(page);
  await openMenuItem(page, 'Share');
  await expect(page.getByTestId('message-bar')).toHaveText('Link copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^https:\/\/.*app\.velmora\.client/);
  await layoutStill(page);
  await page.screenshot({ path: test.info().outputPath('share_link_copied.png') });
});
