import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { axeFaults } from './support/axe';
import { layoutFaults } from './support/layout_faults';
import { namedFirst } from './support/control_names';
import { logIn, openLogInScreen, openMenuItem, openTile } from './support/player';
import { layoutStill } from './support/languages';
import { waitOutMessage } from './support/page_clock';

/**
 * The lists of texts scroll with the keyboard alone; a typed day that does not exist is refused
 * by the day pickers, and a picked day is named above its list; and with the browser's zoom at
 * 200% every screen's controls stay within the page, uncovered, and its texts are not cut off.
 *
 * The local service's clock stands at a weekday 10:00 in India; the demo player has a week of
 * bids and payments.
 */
const MARKET = 'MORNING GOLD';

/** Presses Tab until the element of `testId` has the focus. */
async function tabToRegion(page: Page, testId: string, most = 40) {
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (at === testId) return;
  }
  throw new Error(`Tab never reached "${testId}"`);
}

const scrollTop = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((el) => el.scrollTop);

/**
 * Where the region stands once a keyboard scroll (which glides) has ended, and how far it could
 * still scroll down: a list draws its next entries as it is scrolled.
 */
const scrolledTo = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate(
      (el) =>
        new Promise<{ top: number; below: number }>((done) => {
          let last = -1;
          const look = () => {
            if (el.scrollTop === last) {
              done({ top: last, below: el.scrollHeight - el.clientHeight - last });
              return;
            }
            last = el.scrollTop;
            // Two frames apart: a glide still under way has moved by then.
            requestAnimationFrame(() => requestAnimationFrame(look));
          };
          look();
        }),
    );

const REGIONS: { name: string; testId: string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'the bid history',
    testId: 'bid-list',
    reach: async (page) => {
      await openTile(page, 'My Bids', 'Bid History');
      await expect(page.getByTestId('bid-card').first()).toBeVisible();
    },
  },
  {
    name: 'the fund history',
    testId: 'fund-history-list',
    reach: async (page) => {
      await openTile(page, 'Funds', 'Fund History');
      await expect(page.getByTestId('fund-card').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'the game rates',
    testId: 'rates-page',
    reach: async (page) => {
      await openMenuItem(page, 'Game Rates');
      await expect(page.getByTestId('rate-box').first()).toBeVisible();
    },
  },
];

for (const region of REGIONS) {
  test(`${region.name}: reached with Tab, scrolled with the arrows and Page Down`, async ({
    page,
  }) => {
    await logIn(page);
    await region.reach(page);
    await tabToRegion(page, region.testId);
    await expect(page.getByTestId(region.testId).filter({ visible: true })).toHaveAccessibleName(
      /\S/,
    );
    expect(await scrollTop(page, region.testId)).toBe(0);
    // Each key from a place with room below, which a list may still be drawing.
    const roomBelow = async () => (await scrolledTo(page, region.testId)).below;
    await expect.poll(roomBelow).toBeGreaterThan(0);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => scrollTop(page, region.testId)).toBeGreaterThan(0);
    await expect.poll(roomBelow).toBeGreaterThan(0);
    const arrowed = (await scrolledTo(page, region.testId)).top;
    await page.keyboard.press('PageDown');
    await expect.poll(() => scrollTop(page, region.testId)).toBeGreaterThan(arrowed);
  });
}

test.describe('on a phone held sideways', () => {
  // Upright the chart's page fits its frame; sideways it is longer than the frame.
  test.use({ viewport: { width: 844, height: 390 } });

  test('the chart: its page is reached with Tab and scrolled with Page Down', async ({ page }) => {
    await logIn(page);
    await page
      .getByTestId('market-row')
      .filter({ has: page.getByRole('button', { name: namedFirst(MARKET) }) })
      .getByLabel('Chart')
      .click();
    const frame = page.frameLocator(`iframe[title="${MARKET} chart"]`);
    await expect(frame.locator('table')).toBeVisible();
    const chart = page.frame({ url: /^about:srcdoc/ }) ?? page.frames()[1];
    expect(await chart.evaluate(() => document.documentElement.scrollHeight > innerHeight)).toBe(
      true,
    );
    for (let i = 0; i < 10; i += 1) {
      await page.keyboard.press('Tab');
      if (await chart.evaluate(() => document.hasFocus())) break;
    }
    expect(await chart.evaluate(() => document.hasFocus())).toBe(true);
    // The focus shows where it is: a ring around what has it.
    const ring = await chart.evaluate(() => {
      const at = document.activeElement;
      return at?.matches(':focus-visible') ? getComputedStyle(at).outlineStyle : 'no focus';
    });
    expect(['none', 'no focus']).not.toContain(ring);
    await page.keyboard.press('PageDown');
    await expect.poll(() => chart.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  });
});

/** Opens the day picker, types `day` and saves; done once the picker has closed or refused. */
async function typeDay(page: Page, day: string) {
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await page.getByRole('button', { name: 'Type in date' }).click();
  await page.getByTestId('text-input-outlined').fill(day);
}

const PICKERS = [
  {
    name: 'the bid history',
    tile: 'Bid History',
    opener: 'Pick a day',
    dayLine: 'bid-history-day',
  },
  {
    name: 'the Gali Disawar bid history',
    tile: 'Gali Disawar Bid History',
    opener: 'Choose a date',
    dayLine: 'gali-history-day',
  },
];

for (const picker of PICKERS) {
  test(`${picker.name}: a day that does not exist is refused, a picked day is named above the list`, async ({
    page,
  }) => {
    await logIn(page);
    await openTile(page, 'My Bids', picker.tile);
    await expect(page.getByTestId(picker.dayLine)).toHaveCount(0);
    await page.getByRole('button', { name: picker.opener }).click();
    await typeDay(page, '31/02/2026');
    await expect(page.getByText('There is no such day')).toBeVisible();
    // The dialog is named, and so is its date entry.
    await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    await expect(page.getByTestId('text-input-outlined')).toHaveAccessibleName('DD/MM/YYYY');
    await page.getByTestId('text-input-outlined').fill('15/01/2026');
    await expect(page.getByText('There is no such day')).toBeHidden();
    // Both histories ask for one day in the query (the Gali Disawar one by a POST without body).
    const read = page.waitForRequest(
      (r) => new URL(r.url()).searchParams.get('date') === '15/01/2026',
    );
    await page.getByRole('button', { name: 'Save' }).click();
    await read;
    await expect(page.getByTestId(picker.dayLine)).toHaveText('Bids of 15/01/2026');
    await page.screenshot({
      path: test.info().outputPath(`day_line_${picker.dayLine}.png`),
    });
  });
}

/** At 200% zoom on a 390-point-wide phone: 195 CSS pixels across, drawn at twice the scale. */
test.describe('with the text at 200%', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  /**
   * Every control within the page's width and clear of anything laid over it, every text shown
   * whole, every hint of an empty entry fitting in it, and no serious fault that axe finds.
   */
  async function readable(page: Page, name: string) {
    await layoutStill(page);
    await page.screenshot({ path: test.info().outputPath(`zoom200_${name}.png`) });
    const faults = await layoutFaults(page);
    expect(faults, name).toEqual([]);
    // The layout for the narrow window keeps to the rules it keeps at the phone's size.
    expect((await axeFaults(page)).serious, name).toEqual([]);
  }

  /** Logs in; done once the log-in message, which stands over the lower controls, has gone. */
  async function logInAt200(page: Page) {
    await logIn(page);
    await waitOutMessage(page);
  }

  test('log-in screen', async ({ page }) => {
    await openLogInScreen(page);
    await readable(page, 'login');
  });

  test('home, my bids, funds', async ({ page }) => {
    await logInAt200(page);
    await expect(page.getByTestId('home-page').getByRole('button').first()).toBeVisible();
    await readable(page, 'home');
    await page.getByRole('tab', { name: 'My Bids' }).click();
    await readable(page, 'my_bids');
    await page.getByRole('tab', { name: 'Funds' }).click();
    await readable(page, 'funds');
  });

  test('game types and the play screen', async ({ page }) => {
    await logInAt200(page);
    await page.getByRole('button', { name: namedFirst(MARKET) }).click();
    await expect(page.getByTestId('game-screen')).toBeVisible();
    await readable(page, 'game_types');
    await page.getByTestId('game-screen').getByRole('button', { name: 'Single Digit' }).click();
    await expect(page.getByTestId('play-screen')).toBeVisible();
    await readable(page, 'play');
  });

  test('Gali Disawar markets', async ({ page }) => {
    await logInAt200(page);
    await page.getByRole('button', { name: 'Gali Disawar', exact: true }).click();
    await expect(page.getByTestId('gali-market-card').first()).toBeVisible();
    await readable(page, 'gali_markets');
  });

  test('wallet screens', async ({ page }) => {
    await logInAt200(page);
    await openTile(page, 'Funds', 'Add Fund');
    await expect(page.getByTestId('add-funds').filter({ visible: true })).toBeVisible();
    await readable(page, 'add_funds');
    await page.getByLabel('Back').filter({ visible: true }).click();
    await page.getByRole('button', { name: namedFirst('Withdraw Fund') }).click();
    await expect(
      page.getByLabel('Enter Amount', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await readable(page, 'withdraw');
  });

  test('histories and rates', async ({ page }) => {
    await logInAt200(page);
    await openTile(page, 'My Bids', 'Bid History');
    await expect(page.getByTestId('bid-card').first()).toBeVisible();
    await readable(page, 'bid_history');
    await page.getByLabel('Back').filter({ visible: true }).click();
    await openMenuItem(page, 'Game Rates');
    await expect(page.getByTestId('rate-box').first()).toBeVisible();
    await readable(page, 'game_rates');
  });

  const MORE_SCREENS: { name: string; reach: (page: Page) => Promise<void> }[] = [
    {
      name: 'side_menu',
      reach: async (page) => {
        await page.getByLabel('Open menu').click();
        await expect(page.getByRole('menuitem', { name: 'Logout' })).toBeVisible();
      },
    },
    {
      name: 'contact_us',
      reach: async (page) => {
        await openMenuItem(page, 'Contact Us');
        await expect(page.getByTestId('contact-us-screen').getByText('Chat On')).toBeVisible();
      },
    },
    {
      name: 'change_password',
      reach: async (page) => {
        await openMenuItem(page, 'Change Password');
        await page.getByTestId('change-password').getByRole('button', { name: 'Submit' }).click();
        await expect(page.getByText('Enter New Password')).toBeVisible();
      },
    },
    {
      name: 'win_history',
      reach: async (page) => {
        await openMenuItem(page, 'Win History');
        await expect(page.getByTestId('win-card').first()).toBeVisible();
      },
    },
    {
      name: 'fund_history',
      reach: async (page) => {
        await openTile(page, 'Funds', 'Fund History');
        await expect(page.getByTestId('fund-card').filter({ visible: true }).first()).toBeVisible();
      },
    },
    {
      name: 'game_result',
      reach: async (page) => {
        await openTile(page, 'My Bids', 'Game Result');
        await expect(page.getByTestId('result-row').first()).toBeVisible();
      },
    },
    {
      name: 'gali_bid_history',
      reach: async (page) => {
        await openTile(page, 'My Bids', 'Gali Disawar Bid History');
        await expect(page.getByTestId('gali-bid-card').first()).toBeVisible();
      },
    },
  ];

  for (const screen of MORE_SCREENS) {
    test(`the ${screen.name.replaceAll('_', ' ')}`, async ({ page }) => {
      await logInAt200(page);
      await screen.reach(page);
      await readable(page, screen.name);
    });
  }
});
