import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { installConnectionSwitch } from './support/app';
import { axeFaults } from './support/axe';
import { namedFirst } from './support/control_names';
import { E2E_ORIGIN } from './support/origin';
import {
  DEMO_PLAYER,
  UNVERIFIED_PLAYER,
  logIn,
  openLogInScreen,
  openMenuItem,
  openTile,
  waitForDashboard,
  type Player,
} from './support/player';
import { waitOutMessage } from './support/page_clock';
import { layoutStill } from './support/languages';

/**
 * Every screen and dialog, light and dark, at the phone size: no accessibility fault that axe
 * rates serious or critical, a name on every control that shows only an icon, and a touch target
 * of at least 44 × 44 for every control. The web build is then used with the keyboard alone.
 *
 * The local service's clock stands at a weekday 10:00 in India: "MORNING GOLD" still takes open
 * bids, "DAWN STAR" has ended its open session and "EARLY BIRD" both.
 */
const MARKET = 'MORNING GOLD';
const MIN_TOUCH_TARGET = 44;
const SCHEMES = ['light', 'dark'] as const;

/** Logs the player in; done once the home tab has drawn its buttons. */
async function logInToHome(page: Page, player?: Player) {
  await logIn(page, player);
  await expect(page.getByTestId('home-page').getByRole('button').first()).toBeVisible();
}

/** A market row of the home list: named by its texts, the market's name first. */
const marketRow = (page: Page, name: string) =>
  page.getByRole('button', { name: namedFirst(name) });

async function openGames(page: Page, market = MARKET) {
  await marketRow(page, market).click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
}

async function openGame(page: Page, tile: string, market = MARKET) {
  await openGames(page, market);
  await page.getByTestId('game-screen').getByRole('button', { name: tile, exact: true }).click();
}

async function addBid(page: Page, number: string, points: string) {
  const play = page.getByTestId('play-screen');
  await play.getByLabel('Enter Digit').fill(number);
  await play.getByLabel('Enter Points').fill(points);
  await play.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(play.getByLabel('Enter Points')).toHaveValue('');
}

/** The wallet balance in the title bar of the screen in view. */
async function shownWallet(screen: Locator): Promise<number> {
  const wallet = screen.getByTestId('app-bar-wallet');
  await expect(wallet).toHaveText(/^\s*\d+\s*$/);
  return Number((await wallet.innerText()).trim());
}

async function halfSangam(page: Page, points: string) {
  await openGame(page, 'Half Sangam');
  const sangam = page.getByTestId('play-screen2');
  await sangam.getByLabel('Select Open Digit :').fill('4');
  await sangam.getByLabel('Select Close panna :').fill('123');
  await sangam.getByLabel('Enter Points').fill(points);
}

interface ScreenCase {
  /** The route, and the state it is seen in. */
  name: string;
  /** From a fresh page to the screen; done when the screen is ready to be looked at. */
  reach: (page: Page) => Promise<void>;
  /** Undoes what the way there left with the service (a Gali Disawar slip entry). */
  tidy?: (page: Page) => Promise<void>;
  /** Parts of the page left out of axe's look (a frame of the service's own page). */
  exclude?: string[];
  /**
   * Faults known and left where they are, each with its reason (none today). Each must still be
   * found, so that a mended one is taken off the list.
   */
  known?: { fault: RegExp; why: string }[];
}

/** Logs the demo player in, then opens the tile of that tab whose first text is `tile`. */
async function openTileFromHome(page: Page, tab: 'My Bids' | 'Funds', tile: string) {
  await logInToHome(page);
  await openTile(page, tab, tile);
}

async function openGali(page: Page) {
  await logInToHome(page);
  await page.getByRole('button', { name: 'Gali Disawar', exact: true }).click();
  await expect(
    page.getByTestId('gali-disawar-screen').getByTestId('gali-market-card').first(),
  ).toBeVisible();
}

async function openGaliSlip(page: Page) {
  await openGali(page);
  await page.getByRole('button', { name: namedFirst('GALI') }).click();
  await page.getByTestId('gali-games-screen').getByRole('button', { name: 'Jodi Digit' }).click();
  await expect(page.getByTestId('gali-play-screen').getByLabel('Enter Points')).toBeVisible();
}

/** The screen of `testId` in view (a screen beneath may hold the same names). */
const inView = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openAddFunds(page: Page) {
  await openTileFromHome(page, 'Funds', 'Add Fund');
  await expect(inView(page, 'add-funds').getByTestId('app-tiles')).toBeVisible();
}

async function openWithdraw(page: Page) {
  await openTileFromHome(page, 'Funds', 'Withdraw Fund');
  await expect(inView(page, 'withdraw-screen').getByPlaceholder('Enter Amount')).toBeVisible();
}

/** The page of a day picker: held until its calendar is drawn. */
async function pickerShown(page: Page) {
  await expect(page.getByText('Select date')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
}

/** Every screen and dialog, and how a player reaches it. */
const SCREENS: ScreenCase[] = [
  {
    name: 'SplashScreen',
    reach: async (page) => {
      await installConnectionSwitch(page);
      // The wait starts once the link document has come: held, the splash screen stays.
      await page.route(`${E2E_ORIGIN}/link.json`, (route: Route) =>
        new Promise<void>((done) => setTimeout(done, 30_000)).then(() =>
          route.abort().catch(() => undefined),
        ),
      );
      await page.goto('/');
      await expect(page.getByTestId('splash-screen')).toBeVisible();
    },
  },
  {
    name: 'NoInternetScreen',
    reach: async (page) => {
      await installConnectionSwitch(page, false);
      await page.goto('/');
      await expect(page.getByText('Ooops!')).toBeVisible();
    },
  },
  { name: 'LoginScreen', reach: openLogInScreen },
  {
    name: 'LoginScreen, with the checks under the entries',
    reach: async (page) => {
      await openLogInScreen(page);
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page.getByText('Enter Phone Number')).toBeVisible();
    },
  },
  {
    name: 'SignUpScreen',
    reach: async (page) => {
      await openLogInScreen(page);
      await page.getByText('REGISTER', { exact: true }).click();
      await expect(page.getByTestId('signup-screen')).toBeVisible();
    },
  },
  {
    name: 'DashboardScreen, home tab with the log-in message',
    reach: async (page) => {
      await logInToHome(page);
      await expect(page.getByText('Login successful')).toBeVisible();
    },
  },
  {
    name: 'DashboardScreen, home tab',
    reach: async (page) => {
      await logInToHome(page);
      await waitOutMessage(page);
      await expect(page.getByText('Login successful')).toBeHidden();
    },
  },
  {
    name: 'DashboardScreen, home tab of a player who is not verified',
    reach: (page) => logInToHome(page, UNVERIFIED_PLAYER),
  },
  {
    name: 'DashboardScreen, my-bids tab',
    reach: async (page) => {
      await logInToHome(page);
      await page.getByRole('tab', { name: 'My Bids' }).click();
      await expect(page.getByRole('button', { name: namedFirst('Bid History') })).toBeVisible();
    },
  },
  {
    name: 'DashboardScreen, funds tab',
    reach: async (page) => {
      await logInToHome(page);
      await page.getByRole('tab', { name: 'Funds' }).click();
      await expect(page.getByTestId('funds-page')).toBeVisible();
    },
  },
  {
    name: 'SideMenu',
    reach: async (page) => {
      await logInToHome(page);
      await page.getByLabel('Open menu').click();
      await expect(page.getByRole('menuitem', { name: 'Logout' })).toBeVisible();
    },
  },
  {
    name: 'ContactUsScreen',
    reach: async (page) => {
      await logInToHome(page);
      await openMenuItem(page, 'Contact Us');
      await expect(page.getByTestId('contact-us-screen').getByText('Chat On')).toBeVisible();
    },
  },
  {
    name: 'EditProfileScreen',
    reach: async (page) => {
      await logInToHome(page);
      await openMenuItem(page, 'Edit Profile');
      await expect(page.getByPlaceholder('Enter Name')).toHaveValue('Demo Player');
    },
  },
  {
    name: 'ChangePasswordScreen, with the checks under the entries',
    reach: async (page) => {
      await logInToHome(page);
      await openMenuItem(page, 'Change Password');
      await page.getByTestId('change-password').getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Enter New Password')).toBeVisible();
    },
  },
  {
    name: 'MarketClosedDialog',
    reach: async (page) => {
      await logInToHome(page);
      await marketRow(page, 'EARLY BIRD').click();
      await expect(page.getByTestId('betting-close-dialog')).toBeVisible();
    },
  },
  { name: 'GameTypesScreen', reach: async (page) => (await logInToHome(page), openGames(page)) },
  {
    name: 'OpenHalfEndedDialog',
    reach: async (page) => {
      await logInToHome(page);
      await openGame(page, 'Jodi Digit', 'DAWN STAR');
      await expect(page.getByTestId('open-half-ended-dialog')).toBeVisible();
    },
  },
  {
    name: 'NumberBidScreen, a bid in the list and the suggestions open',
    reach: async (page) => {
      await logInToHome(page);
      await openGame(page, 'Single Panna');
      await addBid(page, '128', '10');
      await page.getByTestId('play-screen').getByLabel('Enter Digit').fill('2');
      await expect(page.getByTestId('number-field-suggestions')).toBeVisible();
    },
  },
  {
    name: 'NumberBidScreen, refused entries',
    reach: async (page) => {
      await logInToHome(page);
      await openGame(page, 'Jodi Digit');
      await page.getByTestId('play-screen').getByRole('button', { name: 'ADD' }).click();
      await expect(page.getByText('Enter Value').first()).toBeVisible();
    },
  },
  {
    name: 'MarketHalfDialog',
    reach: async (page) => {
      await logInToHome(page);
      await openGame(page, 'Single Digit');
      await page.getByTestId('half-box').click();
      await expect(page.getByTestId('half-dialog')).toBeVisible();
    },
  },
  {
    name: 'BalanceDialog, from the digit list',
    reach: async (page) => {
      await logInToHome(page);
      await openGame(page, 'Single Digit');
      const play = page.getByTestId('play-screen');
      const wallet = await shownWallet(play);
      for (let total = 0; total <= wallet; total += 10_000) await addBid(page, '5', '10000');
      await play.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('balance-dialog')).toBeVisible();
    },
  },
  {
    name: 'SangamScreen, half sangam',
    reach: async (page) => {
      await logInToHome(page);
      await halfSangam(page, '10');
    },
  },
  {
    name: 'SangamScreen, full sangam with refused entries',
    reach: async (page) => {
      await logInToHome(page);
      await openGame(page, 'Full Sangam');
      const sangam = page.getByTestId('play-screen2');
      await sangam.getByRole('button', { name: 'Submit' }).click();
      await expect(sangam.getByText('Enter Value').first()).toBeVisible();
    },
  },
  {
    name: 'BalanceDialog, from a sangam (with RECHARGE)',
    reach: async (page) => {
      await logInToHome(page);
      await openGames(page);
      const wallet = await shownWallet(page.getByTestId('game-screen'));
      expect(wallet).toBeLessThan(10_000);
      await page.getByLabel('Back').click();
      await halfSangam(page, '10000');
      await page.getByTestId('play-screen2').getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('button', { name: 'RECHARGE' })).toBeVisible();
    },
  },
  // Gali Disawar
  {
    name: 'GaliMarketsScreen',
    reach: openGali,
  },
  {
    name: 'MarketClosedDialog, from a closed Gali Disawar market',
    reach: async (page) => {
      await openGali(page);
      await page.getByRole('button', { name: namedFirst('DISAWAR') }).click();
      await expect(page.getByTestId('betting-close-dialog')).toBeVisible();
    },
  },
  {
    name: 'GaliGamesScreen',
    reach: async (page) => {
      await openGali(page);
      await page.getByRole('button', { name: namedFirst('GALI') }).click();
      await expect(
        page.getByTestId('gali-games-screen').getByRole('button', { name: 'Jodi Digit' }),
      ).toBeVisible();
    },
  },
  {
    name: 'GaliSlipScreen, an entry in the slip and the suggestions open',
    reach: async (page) => {
      await openGaliSlip(page);
      const slip = page.getByTestId('gali-play-screen');
      await slip.getByLabel('Enter Digit', { exact: true }).fill('45');
      await slip.getByLabel('Enter Points').fill('10');
      await slip.getByRole('button', { name: 'ADD', exact: true }).click();
      await expect(slip.getByTestId('slip-row')).toHaveCount(1);
      await slip.getByLabel('Enter Digit', { exact: true }).fill('4');
      await expect(slip.getByTestId('number-field-suggestions')).toBeVisible();
    },
    tidy: async (page) => {
      const slip = page.getByTestId('gali-play-screen');
      await slip.getByLabel('Enter Digit', { exact: true }).fill('');
      await slip.getByRole('button', { name: 'Delete 45' }).click();
      await expect(slip.getByTestId('slip-row')).toHaveCount(0);
    },
  },
  {
    name: 'GaliBidHistoryScreen',
    reach: async (page) => {
      await openTileFromHome(page, 'My Bids', 'Gali Disawar Bid History');
      await expect(page.getByTestId('gali-history-screen')).toBeVisible();
      await expect(page.getByTestId('gali-history-busy')).toHaveCount(0);
    },
  },
  {
    name: 'GaliBidHistoryScreen, its day picker',
    reach: async (page) => {
      await openTileFromHome(page, 'My Bids', 'Gali Disawar Bid History');
      await page.getByRole('button', { name: 'Choose a date' }).click();
      await pickerShown(page);
    },
  },
  {
    name: 'GaliResultsScreen',
    reach: async (page) => {
      await openTileFromHome(page, 'My Bids', 'Gali Disawar Result History');
      await expect(page.getByTestId('gali-result-row').first()).toBeVisible();
    },
  },
  // Wallet
  {
    name: 'AddFundsScreen, an amount chosen',
    reach: async (page) => {
      await openAddFunds(page);
      const addFunds = inView(page, 'add-funds');
      await addFunds.getByRole('button', { name: '500', exact: true }).click();
      await expect(addFunds.getByPlaceholder('Enter Amount')).toHaveValue('500');
    },
  },
  {
    name: 'AddFundsScreen, the test payment of the browser build',
    reach: async (page) => {
      await openAddFunds(page);
      const addFunds = inView(page, 'add-funds');
      await addFunds.getByPlaceholder('Enter Amount').fill('500');
      await addFunds.getByRole('button', { name: 'GPay' }).click();
      await expect(page.getByTestId('test-payment-dialog').getByText('Test payment')).toBeVisible();
    },
    tidy: async (page) => {
      await page
        .getByTestId('test-payment-dialog')
        .getByRole('button', { name: 'Back out' })
        .click();
    },
  },
  {
    name: 'WithdrawScreen',
    reach: openWithdraw,
  },
  {
    name: 'WithdrawScreen, the payment methods open',
    reach: async (page) => {
      await openWithdraw(page);
      await inView(page, 'withdraw-screen').getByTestId('withdraw-method').click();
      await expect(page.getByTestId('withdraw-method-suggestions')).toBeVisible();
    },
  },
  {
    name: 'WithdrawScreen, the bank form with refused entries',
    reach: async (page) => {
      await openWithdraw(page);
      const form = inView(page, 'withdraw-screen');
      await form.getByTestId('withdraw-method').click();
      await page
        .getByTestId('withdraw-method-suggestions')
        .getByText('Bank', { exact: true })
        .click();
      await expect(form.getByPlaceholder('IFSC')).toBeVisible();
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(form.getByText('Enter Value').first()).toBeVisible();
    },
  },
  {
    name: 'FundHistoryScreen',
    reach: async (page) => {
      await openTileFromHome(page, 'Funds', 'Fund History');
      await expect(inView(page, 'fund-card').first()).toBeVisible();
    },
  },
  // Histories and information
  {
    name: 'BidHistoryScreen',
    reach: async (page) => {
      await openTileFromHome(page, 'My Bids', 'Bid History');
      await expect(page.getByTestId('bid-card').first()).toBeVisible();
    },
  },
  {
    name: 'BidHistoryScreen, its day picker',
    reach: async (page) => {
      await openTileFromHome(page, 'My Bids', 'Bid History');
      await page.getByTestId('calendar-button').click();
      await pickerShown(page);
    },
  },
  {
    name: 'MarketResultsScreen',
    reach: async (page) => {
      await openTileFromHome(page, 'My Bids', 'Game Result');
      await expect(page.getByTestId('result-row').first()).toBeVisible();
    },
  },
  {
    name: 'WinHistoryScreen',
    reach: async (page) => {
      await logInToHome(page);
      await openMenuItem(page, 'Win History');
      await expect(page.getByTestId('win-card').first()).toBeVisible();
    },
  },
  {
    name: 'GameRatesScreen',
    reach: async (page) => {
      await logInToHome(page);
      await openMenuItem(page, 'Game Rates');
      await expect(page.getByTestId('rate-box').first()).toBeVisible();
    },
  },
  {
    name: 'ChartScreen',
    reach: async (page) => {
      await logInToHome(page);
      await page
        .getByTestId('market-row')
        .filter({ has: marketRow(page, MARKET) })
        .getByLabel('Chart')
        .click();
      await expect(
        page.frameLocator(`iframe[title="${MARKET} chart"]`).locator('table'),
      ).toBeVisible();
    },
    // The chart is the service's own page, in a frame that runs no scripts: axe cannot look in.
    exclude: ['iframe'],
  },
  {
    name: 'BidPlacedScreen',
    reach: async (page) => {
      await logInToHome(page);
      await openGame(page, 'Single Digit');
      await addBid(page, '3', '10');
      await page.getByTestId('play-screen').getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('back-to-home')).toBeVisible();
    },
  },
];

/** A control the page shows, as the checks see it. */
interface Control {
  role: string;
  /** Its accessible name as the page gives it: the label, else its text. */
  name: string;
  /** It shows no text: only an icon or an image. */
  iconOnly: boolean;
  /** A link inside a line of text, which may be as high as its line. */
  inline: boolean;
  width: number;
  height: number;
}

/**
 * The controls in view for a finger or a screen reader: buttons, links, tabs, check boxes, menu
 * items and entries that are visible, neither hidden from screen readers nor inert.
 */
function controls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const selector = [
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=menuitem]',
      'button',
      'a[href]',
      'input',
      'textarea',
      'select',
    ].join(',');
    const found: Control[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden=true],[inert]')) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const text = (el.textContent ?? '').trim();
      const label = (el.getAttribute('aria-label') ?? '').trim();
      const labelledBy = (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ')
        .trim();
      const isEntry = ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName);
      found.push({
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        name: label || labelledBy || (isEntry ? '' : text),
        iconOnly: !isEntry && text === '',
        inline: el.tagName === 'SPAN' && el.parentElement?.closest('[dir]') != null,
        width: box.width,
        height: box.height,
      });
    }
    return found;
  });
}

/** Lets the theme change and the entry animations settle. */
async function settle(page: Page) {
  await layoutStill(page);
}

for (const screen of SCREENS) {
  test(`${screen.name}: accessible in light and dark`, async ({ page }, info) => {
    test.setTimeout(90_000);
    await screen.reach(page);
    const problems: string[] = [];
    const lesser = new Set<string>();
    for (const scheme of SCHEMES) {
      await page.emulateMedia({ colorScheme: scheme });
      await settle(page);
      const slug = `${info.title.split(':')[0].replace(/[^A-Za-z0-9]+/g, '_')}_${scheme}`;
      await page.screenshot({ path: info.outputPath(`a11y_${slug}.png`) });

      const axe = await axeFaults(page, screen.exclude);
      for (const fault of axe.serious) problems.push(`${scheme}: ${fault}`);
      // Left standing, and listed in the report: faults of lesser impact.
      for (const fault of axe.lesser) lesser.add(fault);
      for (const c of await controls(page)) {
        if (c.iconOnly && c.name === '') problems.push(`${scheme}: a ${c.role} with no name`);
        const small = c.width < MIN_TOUCH_TARGET - 0.5 || c.height < MIN_TOUCH_TARGET - 0.5;
        if (small && !c.inline) {
          const size = `${Math.round(c.width)} × ${Math.round(c.height)}`;
          problems.push(`${scheme}: the ${c.role} "${c.name}" is ${size}`);
        }
      }
    }
    for (const fault of lesser) info.annotations.push({ type: 'lesser fault', description: fault });
    await screen.tidy?.(page);
    const known = screen.known ?? [];
    for (const { fault, why } of known) {
      expect(
        problems.some((p) => fault.test(p)),
        `still found: ${why}`,
      ).toBe(true);
    }
    expect(problems.filter((p) => !known.some(({ fault }) => fault.test(p)))).toEqual([]);
  });
}

/** What has the keyboard focus: its label, else its text, else the entry's hint. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null || el === document.body) return '(page)';
    return (
      el.getAttribute('aria-label') ??
      el.getAttribute('placeholder') ??
      (el.textContent ?? '').trim()
    );
  });
}

/** Presses Tab until `name` has the focus; the names passed on the way, `name` last. */
async function tabTo(page: Page, name: string | RegExp, most = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    passed.push(now);
    if (typeof name === 'string' ? now === name : name.test(now)) return passed;
  }
  throw new Error(`Tab never reached "${name}": ${passed.join(' → ')}`);
}

/** Logs the demo player in with the keyboard alone. */
async function keyboardLogIn(page: Page) {
  await openLogInScreen(page);
  expect(await tabTo(page, 'Enter Mobile Number')).toEqual(['Enter Mobile Number']);
  await page.keyboard.type(DEMO_PLAYER.mobile);
  expect(await tabTo(page, 'Enter Password')).toEqual(['Enter Password']);
  await page.keyboard.type(DEMO_PLAYER.password);
  await page.keyboard.press('Enter');
  await waitForDashboard(page);
  await expect(marketRow(page, MARKET)).toBeVisible();
}

test('log-in with the keyboard alone: Tab order of the form, Enter sends it', async ({ page }) => {
  await openLogInScreen(page);
  expect(await tabTo(page, 'Whatsapp Chat')).toEqual([
    'Enter Mobile Number',
    'Enter Password',
    'Show password',
    'Login',
    'REGISTER',
    'Whatsapp Chat',
  ]);
  // The checks stand under the entries for a form sent by Enter, too.
  await page.getByPlaceholder('Enter Password').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Enter Phone Number')).toBeVisible();
  await keyboardLogIn(page);
  await expect(page.getByText('Login successful')).toBeVisible();
});

test('a bid with the keyboard alone: market, game type, the play screen, Submit', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await keyboardLogIn(page);
  await tabTo(page, namedFirst(MARKET));
  await page.screenshot({ path: test.info().outputPath('a11y_keyboard_market_focused.png') });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('game-screen')).toBeVisible();
  expect(await tabTo(page, 'Single Digit')).toEqual(['Back', 'Single Digit']);
  await page.keyboard.press('Enter');

  const play = page.getByTestId('play-screen');
  const suggestions = play.getByTestId('number-field-suggestions');
  await expect(play).toBeVisible();
  expect(await tabTo(page, 'Enter Digit')).toEqual(['Back', `${MARKET} OPEN`, 'Enter Digit']);
  await page.keyboard.type('5');
  await expect(suggestions).toBeVisible();
  // Tab leads on to the points, past the suggestions, and the list goes.
  expect(await tabTo(page, 'Enter Points', 1)).toEqual(['Enter Points']);
  await expect(suggestions).toBeHidden();
  await page.keyboard.type('10');
  await page.keyboard.press('Enter');
  await expect(play.getByTestId('bid-row')).toHaveCount(1);
  // The points keep the focus for the next bid.
  expect(await focusedName(page)).toBe('Enter Points');

  // The session dialog: opened with Enter, the focus in it, a session chosen with Tab and Enter;
  // then the focus is back on the session row.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe(`${MARKET} OPEN`);
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('half-dialog');
  await expect(dialog).toBeVisible();
  expect(await focusedName(page)).toBe('Close');
  await page.screenshot({ path: test.info().outputPath('a11y_keyboard_dialog_focused.png') });
  expect(await tabTo(page, 'CLOSE', 2)).toEqual(['OPEN', 'CLOSE']);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(play.getByTestId('half-box')).toHaveAccessibleName(`${MARKET} CLOSE`);
  expect(await focusedName(page)).toBe(`${MARKET} CLOSE`);

  // A suggestion chosen with the arrow keys and Enter.
  await tabTo(page, 'Enter Digit', 1);
  await page.keyboard.type('7');
  await expect(suggestions).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(suggestions.getByRole('option', { name: '7' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.keyboard.press('Enter');
  await expect(suggestions).toBeHidden();
  await expect(play.getByLabel('Enter Digit')).toHaveValue('7');
  await tabTo(page, 'Enter Points', 1);
  await page.keyboard.type('20');
  await page.keyboard.press('Enter');
  await expect(play.getByTestId('bid-row')).toHaveCount(2);

  expect(await tabTo(page, 'Submit')).toEqual(['ADD', 'Delete', 'Delete', 'Submit']);
  const bet = page.waitForRequest((r) => r.url().endsWith('/api/bet.php'));
  await page.keyboard.press('Enter');
  const sent = new URLSearchParams((await bet).postData() ?? '');
  expect(sent.get('number')).toBe('5,7');
  expect(sent.get('types')).toBe('OPEN,CLOSE');

  await expect(page.getByTestId('back-to-home')).toBeVisible();
  await tabTo(page, 'Back To Home', 3);
  await page.keyboard.press('Enter');
  await waitForDashboard(page);
});

/** Whether the focus is within the element of `testId`. */
function focusWithin(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(
    (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
    testId,
  );
}

test('the side menu and a dialog keep the keyboard within them; Escape closes them', async ({
  page,
}) => {
  await keyboardLogIn(page);
  expect(await tabTo(page, 'Open menu', 1)).toEqual(['Open menu']);
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('drawer-screen');
  await expect(menu.getByRole('menuitem', { name: 'Logout' })).toBeVisible();
  expect(await focusedName(page)).toBe('Close menu');
  const round = await tabTo(page, 'Close menu', 20);
  expect(round).toEqual([
    'English',
    'हिन्दी',
    'Home',
    'Edit Profile',
    'Change Password',
    'Wallet',
    'Win History',
    'Game History',
    'Game Rates',
    'Share',
    'Contact Us',
    'Rating',
    'Logout',
    'Close menu',
  ]);
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Logout');
  // A screen opened from the menu has the keyboard; closed, the menu has it again.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Contact Us');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('contact-us-screen')).toBeVisible();
  expect(await tabTo(page, 'Back', 1)).toEqual(['Back']);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('contact-us-screen')).toHaveCount(0);
  // The menu takes the focus once its route is in view again.
  await expect.poll(() => focusWithin(page, 'drawer-screen')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  expect(await focusedName(page)).toBe('Open menu');

  await tabTo(page, namedFirst('EARLY BIRD'));
  await page.keyboard.press('Enter');
  const closed = page.getByTestId('betting-close-dialog');
  await expect(closed).toBeVisible();
  expect(await focusedName(page)).toBe('OK');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('OK');
  await page.keyboard.press('Escape');
  await expect(closed).toHaveCount(0);
  expect(await focusedName(page)).toMatch(namedFirst('EARLY BIRD'));
  await page.keyboard.press('Enter');
  await expect(closed).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(closed).toHaveCount(0);
});

test('a payment with the keyboard alone: Add Funds, the amount, a payment app, its answer', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await keyboardLogIn(page);
  const before = Number((await page.getByTestId('app-bar-wallet').innerText()).trim());
  await tabTo(page, 'Add Funds');
  await page.keyboard.press('Enter');
  const addFunds = inView(page, 'add-funds');
  await expect(addFunds.getByTestId('app-tiles')).toBeVisible();
  expect(await tabTo(page, 'Enter Amount')).toEqual(['Back', 'Enter Amount']);
  await page.keyboard.type('200');
  // The amount buttons add to what was typed.
  expect(await tabTo(page, '500', 1)).toEqual(['500']);
  await page.keyboard.press('Enter');
  await expect(addFunds.getByPlaceholder('Enter Amount')).toHaveValue('700');
  await tabTo(page, 'GPay', 5);
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('test-payment-dialog');
  await expect(dialog.getByText('₹ 700.00')).toBeVisible();
  // The focus moves into the dialog, and Tab goes round its answers, never to what lies beneath.
  await expect.poll(() => focusedName(page)).toBe('Success');
  const round: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    round.push(await focusedName(page));
  }
  expect(round).toEqual(['Failure', 'Submitted', 'Back out', 'Success']);
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Back out');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Success');
  await page.screenshot({ path: test.info().outputPath('a11y_keyboard_test_payment.png') });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard-screen').filter({ visible: true })).toBeVisible();
  await expect
    .poll(async () => Number((await inView(page, 'app-bar-wallet').innerText()).trim()))
    .toBe(before + 700);
});
