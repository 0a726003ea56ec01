import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { E2E_ORIGIN } from './support/origin';
import { namedFirst } from './support/control_names';

import {
  LINK_URL,
  type SavedLogIn,
  type WrongShape,
  ServiceClient,
  apiUrl,
  freshMobile,
  startApp,
  watchPage,
  type Fault,
  type Player,
} from './support/fault_service';
import { SETTLE_MS, runRow, type Cell, type MatrixRow } from './support/fault_runner';
import { installPageClock, passSplashWait, waitOutMessage } from './support/page_clock';

/**
 * The fault matrix: every screen that talks to the service, every request it sends, and for
 * each the faults of a real network (no connection, a 500 error page, a body that is not JSON,
 * a JSON body of the wrong shape, a reply that takes 10 s, passed on the page's clock). The local
 * service answers everything else. `npm run test:faults` runs only this file and prints the
 * matrix as a table.
 *
 * The service's clock stands at a weekday 10:00 in India: "MORNING GOLD" takes open bids.
 */

const MARKET = 'MORNING GOLD';
const NOTICE = 'Demo service: points are play points';
/**
 * Held without a country code: the chat link puts 91 before it and the withdraw form "+91 ".
 */
const CONTACT_NUMBER = '9000012345';

const LOGIN_FAILED = "Can't Login Now, Try again Later";
const SIGNUP_REFUSED_STATUS = "Can't create ID Now, Try again Later.";
const SIGNUP_FAILED = "Can't Create ID Now, Try again Later.";
const REQUEST_FAILED = 'Something went wrong';
const BID_UNKNOWN =
  'The reply to your bid was lost or could not be read, so it may have been placed. Check your balance before you send it again.';
const LOAD_FAILED = 'Could not load the markets.';
const NO_CONTACT_NUMBER = 'Contact number not available';
const HISTORY_FAILED = 'Could not load the history. Check your connection and try again.';
const SERVICE_UNREACHABLE = 'Could not reach the service. Check your connection and try again.';
const REPLY_UNREADABLE = "The service's answer could not be read. Try again later.";
const PAYMENT_PENDING = 'Your payment of ₹500 is being confirmed.';
const PAYMENTS_UNAVAILABLE = 'Payments are not available right now, try again later';
const BALANCE_TEXT =
  "You don't have enough wallet balance to place this bet, Recharge your wallet to play";

// Page helpers -----------------------------------------------------------------------------

/** The screen on top of the stack, by its route name. */
function topScreen(page: Page): Promise<string | undefined> {
  // Gives undefined while the test hook is not on the window yet or the stack is empty, so a
  // caller that polls just asks again.
  return page.evaluate(() => {
    const hooks = (window as unknown as { __velmoraTest?: { stackNames(): string[] } })
      .__velmoraTest;
    // Asked before the navigator is up, the navigation layer complains on the console: that
    // complaint is this probe's, not the app's.
    const complain = console.error;
    // The call between here and the finally block is synchronous, so no other code of the page
    // runs while its console.error is silenced.
    console.error = () => {};
    try {
      return hooks?.stackNames().at(-1);
    } finally {
      // Put back even when stackNames throws; otherwise later errors of the app would go unseen
      // for the rest of the page's life.
      console.error = complain;
    }
  });
}

/**
 * Polls, because a change of route takes a moment; a single read right after a tap could still
 * name the screen before.
 */
async function expectTop(page: Page, name: string): Promise<void> {
  await expect.poll(() => topScreen(page), { message: `${name} on top` }).toBe(name);
}

/** The last (top-most) of the screens with this test id. */
const screen = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Screens further down the stack can stay in the page with buttons of the same name. Taking the
 * visible ones, and the last of those, gives the button on the top screen.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/**
 * Fills the form without sending it, so that the tap on Login can be the separate step in which a
 * fault strikes.
 */
async function fillLogIn(page: Page, player: Player): Promise<void> {
  const form = screen(page, 'login-screen');
  await expect(form, 'log-in screen shown').toBeVisible();
  await form.getByPlaceholder('Enter Mobile Number').fill(player.mobile);
  await form.getByPlaceholder('Enter Password').fill(player.password);
}

/**
 * Works from the dashboard only: both ends are checked by route, so a wrong starting place fails
 * here and not at a later tap.
 */
async function openMenu(page: Page): Promise<void> {
  await expectTop(page, 'DashboardScreen');
  await page.getByLabel('Open menu').filter({ visible: true }).last().click();
  await expectTop(page, 'SideMenu');
}

const menuItem = (page: Page, name: string) =>
  screen(page, 'drawer-screen').getByRole('menuitem', { name });

async function logOut(page: Page): Promise<void> {
  // The log-in's message stands over the menu's last item until it goes.
  await waitOutMessage(page);
  await openMenu(page);
  await menuItem(page, 'Logout').click();
  await expectTop(page, 'LoginScreen');
}

async function back(page: Page): Promise<void> {
  await page.getByLabel('Back').filter({ visible: true }).last().click();
}

/** Logs in with the form, then out again: the next start of the app finds no saved session. */
async function logInAndOut(page: Page, player: Player): Promise<void> {
  await fillLogIn(page, player);
  await button(page, 'Login').click();
  await marketList(page);
  await logOut(page);
}

async function marketList(page: Page): Promise<void> {
  // Two checks, because the dashboard is already on top while its list is still loading or has
  // failed. The list in view shows that the home request was answered.
  await expectTop(page, 'DashboardScreen');
  await expect(page.getByTestId('market-list').last(), 'market list shown').toBeVisible();
}

async function openMarketGame(page: Page, tile: string): Promise<void> {
  await marketList(page);
  await page
    .getByRole('button', { name: namedFirst(MARKET) })
    .last()
    .click();
  await expectTop(page, 'GameTypesScreen');
  if (tile !== '') await button(page, tile).click();
}

const contactNumbers = (page: Page) =>
  screen(page, 'contact-us-screen').getByText(CONTACT_NUMBER, { exact: true });

/** A WhatsApp chat opens in a tab of its own. */
async function opensChat(page: Page, tap: () => Promise<void>): Promise<void> {
  // Starts waiting before the tap, since a tab that opens at once could be missed afterwards. No
  // tab within five seconds fails the step.
  const chat = page.context().waitForEvent('page', { timeout: 5_000 });
  await tap();
  const tab = await chat;
  expect(tab.url(), 'the chat link').toContain(`wa.me/91${CONTACT_NUMBER}`);
  // Closed again so that the tab does not stay in the context for the later cells.
  await tab.close();
}

/** Nothing opens (no tab, no message) when the screen has no configuration. */
async function opensNothing(page: Page, tap: () => Promise<void>): Promise<void> {
  // Comparing counts works whatever tabs are open already. Absence cannot be waited for, so a
  // fixed pause gives a late tab time to appear before the second count.
  const tabs = page.context().pages().length;
  await tap();
  await page.waitForTimeout(SETTLE_MS);
  expect(page.context().pages().length, 'no tab opened').toBe(tabs);
}

/** The digit screen with one bid of 10 points on "5" in its list. */
async function digitBidReady(page: Page): Promise<void> {
  await openMarketGame(page, 'Single Digit');
  const play = screen(page, 'play-screen');
  await play.getByLabel('Enter Digit').fill('5');
  await play.getByLabel('Enter Points').fill('10');
  await play.getByRole('button', { name: 'ADD', exact: true }).click();
  // Exactly one row: this confirms that the bid was taken and that no bid from an earlier cell is
  // still in the list.
  await expect(play.getByTestId('bid-row'), 'one bid in the list').toHaveCount(1);
}

/** The half-sangam screen with open digit 4, close panna 123 and `points`. */
async function sangamReady(page: Page, points: string): Promise<void> {
  // Does not navigate; the sangam screen has to be open already. fill replaces what a field held,
  // so the helper can run again with other points, such as 10 first and 10000 later.
  const sangam = screen(page, 'play-screen2');
  await expect(sangam, 'sangam screen shown').toBeVisible();
  await sangam.getByLabel('Select Open Digit :').fill('4');
  await sangam.getByLabel('Select Close panna :').fill('123');
  await sangam.getByLabel('Enter Points').fill(points);
}

/**
 * After a bid whose outcome is unknown, the same bids again: the question, and "SEND AGAIN";
 * then the request goes as a first one would.
 */
async function sendBidsAgain(cell: Cell, send: (cell: Cell) => Promise<void>): Promise<void> {
  await send(cell);
  const question = cell.page.getByTestId('question-dialog');
  await expect(question, 'asked before the same bids go again').toBeVisible();
  await question.getByRole('button', { name: 'SEND AGAIN' }).click();
}

/** From the confirmation screen back to the market list. */
async function backHome(page: Page): Promise<void> {
  // Leaves without waiting for the dashboard. The callers go on with openMarketGame, which waits
  // for the market list itself.
  await expectTop(page, 'BidPlacedScreen');
  await button(page, 'Back To Home').click();
}

/** The balance dialog's RECHARGE, then CANCEL: the sangam screen again. */
async function recharge(page: Page, expectChat: boolean): Promise<void> {
  // 10000 points are more than the 9000 a player starts with, so Submit brings up the balance
  // dialog instead of placing a bid.
  await sangamReady(page, '10000');
  await button(page, 'Submit').click();
  const dialog = page.getByTestId('balance-dialog');
  await expect(dialog.getByText(BALANCE_TEXT), 'balance dialog shown').toBeVisible();
  const tap = () => dialog.getByRole('button', { name: 'RECHARGE' }).click();
  // Where the configuration has failed there is no number to chat with, so the same tap must open
  // nothing.
  await (expectChat ? opensChat(page, tap) : opensNothing(page, tap));
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expectTop(page, 'SangamScreen');
}

/**
 * Builds the expected message per fault: withStatus(a, b) gives a for the 500 page and b for the
 * other faults.
 */
const withStatus = (status: string, other: string) => (fault: Fault) =>
  fault === '500 page' ? status : other;
/**
 * The same answer for whichever fault is in; rows pass null where the app should show no message.
 */
const always = (message: string | null) => () => message;

/** The endpoints the page asked for since the cell's fault went in. */
const asked = (cell: Cell, endpoint: string) =>
  cell.watch.sent().filter((path) => path === endpoint).length;

/**
 * Pauses before counting, because a check made at once would pass even if the request went out a
 * moment later.
 */
async function notAsked(cell: Cell, endpoint: string): Promise<void> {
  await cell.page.waitForTimeout(SETTLE_MS);
  expect(asked(cell, endpoint), `${endpoint} not asked for`).toBe(0);
}

/**
 * Takes the visible tab of the top-most dashboard, as button() does for buttons.
 */
async function openTab(page: Page, tab: 'My Bids' | 'Funds' | 'Home'): Promise<void> {
  await page.getByRole('tab', { name: tab }).filter({ visible: true }).last().click();
}

/** A tile of the my-bids or funds tab, named by its title and subtitle. */
const tile = (page: Page, title: string) =>
  page
    .getByRole('button', { name: namedFirst(title) })
    .filter({ visible: true })
    .last();

/** Opens what the button of that name opens. */
const tap = (title: string) => (page: Page) => button(page, title).click();

/** The Gali Disawar market "GALI" (it takes bids at the service's 10:00) and its game types. */
async function galiGames(page: Page): Promise<void> {
  await button(page, 'Gali Disawar').click();
  await expectTop(page, 'GaliMarketsScreen');
  await page.getByRole('button', { name: namedFirst('GALI') }).click();
  await expectTop(page, 'GaliGamesScreen');
}

const slip = (page: Page) => screen(page, 'gali-play-screen');

/** The slip screen once its slip has been read. */
async function slipShown(page: Page): Promise<void> {
  // The route comes first and the form second: the screen is on top before its slip has been read,
  // and the entry field appears after that.
  await expectTop(page, 'GaliSlipScreen');
  await expect(slip(page).getByLabel('Enter Digit'), 'the slip form').toBeVisible();
}

async function slipCount(page: Page): Promise<number> {
  // An empty text would read as 0, so callers wait with slipShown before they count.
  const text = await slip(page).getByTestId('bid-count').textContent();
  return Number(text);
}

/** A jodi bid of 10 points on "12" added to the slip (sent to the service). */
async function addToSlip(page: Page): Promise<void> {
  // The count before the bid is the reference, as the slip may hold bids already: from 2 the poll
  // waits for 3. It can rise only after the service has taken the bid and the slip has been read
  // again.
  const before = await slipCount(page);
  await slip(page).getByLabel('Enter Digit').fill('12');
  await slip(page).getByLabel('Enter Points').fill('10');
  await button(page, 'ADD').click();
  await expect
    .poll(() => slipCount(page), { message: 'the slip holds the new bid' })
    .toBe(before + 1);
}

/** The slip screen of the player: opened after a fresh start, else the one in view. */
async function slipOpened(page: Page, saved: SavedLogIn, fresh: boolean): Promise<void> {
  if (fresh) {
    await startApp(page, saved);
    await marketList(page);
    await galiGames(page);
    await button(page, 'Jodi Digit').click();
  }
  await slipShown(page);
}

/** The slip screen of the player with at least one bid in the slip. */
async function slipWithBid(page: Page, saved: SavedLogIn, fresh: boolean): Promise<void> {
  await slipOpened(page, saved, fresh);
  if ((await slipCount(page)) === 0) await addToSlip(page);
}

/** Opens the Add Fund screen from the funds tab with 500 points typed. */
async function addFundsReady(page: Page): Promise<void> {
  await openTab(page, 'Funds');
  await tile(page, 'Add Fund').click();
  await expectTop(page, 'AddFundsScreen');
  await screen(page, 'add-funds').getByPlaceholder('Enter Amount').fill('500');
}

const paymentDialog = (page: Page) => page.getByTestId('test-payment-dialog');

/** GPay: the payment is announced, the (simulated) app asks, the player backs out. */
async function payThenBackOut(page: Page): Promise<void> {
  // Types the amount itself, so it works on a newly opened screen as well as on one that has been
  // used.
  await screen(page, 'add-funds').getByPlaceholder('Enter Amount').fill('500');
  await button(page, 'GPay').click();
  await expect(paymentDialog(page).getByText('Test payment'), 'the payment app asks').toBeVisible();
  await paymentDialog(page).getByRole('button', { name: 'Back out' }).click();
  await expect(paymentDialog(page)).toHaveCount(0);
  // Backing out keeps the player on this screen, whereas a successful payment leads to the
  // dashboard.
  await expectTop(page, 'AddFundsScreen');
}

const withdrawForm = (page: Page) => screen(page, 'withdraw-screen');

/**
 * The amount and the number are both needed, or Submit would stop at the form's own checks. 500 is
 * within the player's points.
 */
async function fillWithdraw(page: Page): Promise<void> {
  await withdrawForm(page).getByPlaceholder('Enter Amount').fill('500');
  await withdrawForm(page).getByPlaceholder('Paytm Number').fill('9123456789');
}

/** The rate cards that start with `label` show a value after it, or none. */
async function rateShown(page: Page, label: string, shown: boolean): Promise<void> {
  // Case counts: the main rates' labels are the starline's in capitals.
  const startsWith = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
  // The label has to open the card's text, and its special characters are escaped so that they are
  // matched literally.
  const card = screen(page, 'game-rates-screen')
    .getByTestId('rate-box')
    .filter({ hasText: startsWith })
    .first();
  // What remains after the label is the value: "SINGLE DIGIT :- 10 - 95" would leave "10 - 95",
  // and a card with the label alone leaves an empty string.
  const text = ((await card.textContent()) ?? '').replace(label, '').trim();
  // One comparison serves both directions, and the message names the one that failed. The text was
  // read once and is not polled.
  expect(text !== '', `${label.trim()} ${shown ? 'shows its rate' : 'shows no rate'}`).toBe(shown);
}

// Row factories ----------------------------------------------------------------------------

/** A wrong shape made of the service's real reply with these fields set. */
const withFields = (fields: Record<string, unknown>): WrongShape => ({
  // The later spread wins, so the given fields replace those of the same name and the rest of the
  // reply stays real. With { total: '0' } the slip's other fields are untouched.
  change: (real) => ({ ...(real as object), ...fields }),
});

/** A wrong shape made of the service's real reply with the first entry of its `list` changed. */
const withFirstEntry = (list: string, change: Record<string, unknown>): WrongShape => ({
  // The work is left to withFirst, which runs when a reply is being changed and not while the
  // table is built.
  change: (real) => withFirst(real, list, change),
});

/** The busy indicator of `testId` (the top-most) is in view. */
const busyShown =
  (testId: string, message: string) =>
  async ({ page }: Cell): Promise<void> => {
    // For screens whose indicator has a test id of its own; progressShown looks for the
    // progressbar role inside a screen instead.
    await expect(screen(page, testId), message).toBeVisible();
  };

/** A progress bar is in view on the (top-most) screen of `testId`. */
const progressShown =
  (testId: string, message?: string) =>
  async ({ page }: Cell): Promise<void> => {
    await expect(screen(page, testId).getByRole('progressbar'), message).toBeVisible();
  };

/** Sends with a tap on `control`; the same tap again while busy is forced (it may be disabled). */
const tapsOn = (control: (page: Page) => Locator) => ({
  // Returns the two steps as an object, so a row can spread them in. The control is looked up anew
  // for either tap, on whichever page the cell drives.
  send: ({ page }: Cell) => control(page).click(),
  // A plain click would wait for a disabled button to become enabled, and so outlast the busy
  // phase that this second tap is meant to hit.
  tapAgain: ({ page }: Cell) => control(page).click({ force: true }),
});

/** The side menu: opened after a fresh start, else the back arrow leads to it again. */
async function menuAgain({ page, saved }: Cell, fresh: boolean): Promise<void> {
  // After the first cell the screen opened from the menu still lies on it, so one step back is
  // enough and the app need not start again.
  if (fresh) {
    await startApp(page, saved);
    await marketList(page);
    await openMenu(page);
  } else {
    await back(page);
    await expectTop(page, 'SideMenu');
  }
}

/** The slip with at least one bid, its count noted for the later steps. */
async function slipWithBidNoted({ page, saved, notes }: Cell, fresh: boolean): Promise<void> {
  await slipWithBid(page, saved, fresh);
  // Notes hold text, so the steps that expect one bid more or less convert it back: "3" becomes 4
  // after an added bid and 2 after a deleted one.
  notes.count = String(await slipCount(page));
}

/**
 * A row whose request one tap sends: once the service answers again, the same tap does the
 * work, and the screen ends where it ends after a slow reply.
 */
function tapped(entry: Omit<MatrixRow, 'url' | 'usable'>): MatrixRow {
  // The usable step sends again without calling arrive, so the failed request must have left the
  // form filled in. A screen that clears its fields needs a row of its own.
  return {
    ...entry,
    url: apiUrl(entry.request),
    usable: async (cell) => {
      await entry.send(cell);
      await entry.arrived(cell);
    },
  };
}

/**
 * A bid's row: after a failure its outcome is unknown, so the same bids go again only once the
 * player has said so in the question.
 */
function bidTapped(entry: Omit<MatrixRow, 'url' | 'usable'>): MatrixRow {
  return {
    ...tapped(entry),
    usable: async (cell) => {
      await sendBidsAgain(cell, entry.send);
      await entry.arrived(cell);
    },
  };
}

/** Where a screen is opened from. */
interface Opener {
  /** From the market list to where the screen is opened. */
  reach(page: Page): Promise<void>;
  /** The route on top there. */
  from: string;
  /** The tap that opens the screen. */
  opening(page: Page): Promise<void>;
}

/**
 * For screens opened straight from the market list, where the start of the app already ends.
 */
const noReach = async () => {};

/** Opened from the market list itself. */
const fromHome = (opening: (page: Page) => Promise<void>): Opener => ({
  reach: noReach,
  from: 'DashboardScreen',
  opening,
});

/** Opened by a tile of a dashboard tab. */
const fromTab = (tab: 'My Bids' | 'Funds', title: string): Opener => ({
  reach: (page) => openTab(page, tab),
  from: 'DashboardScreen',
  opening: (page) => tile(page, title).click(),
});

/** Opened by an item of the side menu. */
const fromMenu = (item: string): Opener => ({
  reach: openMenu,
  from: 'SideMenu',
  // Resolved on the page passed in, because the same opener serves the quick page and the slow
  // one.
  opening: (page) => menuItem(page, item).click(),
});

/** Opened by a game type of the GALI market. */
const fromGaliGames = (tile: string): Opener => ({
  reach: galiGames,
  from: 'GaliGamesScreen',
  opening: tap(tile),
});

/**
 * A screen that sends its request when it opens, from a place it is opened from: a fresh page
 * starts the app with the saved session and goes there; afterwards the back arrow leads there
 * again. The screen works again when opened anew.
 */
interface OpenedScreen {
  screen: string;
  request: string;
  wrongShape: WrongShape;
  prepare?: MatrixRow['prepare'];
  /**
   * Used for the first arrival, for every later opening, and for the route the back arrow must
   * lead to.
   */
  opener: Opener;
  /** The screen's route. */
  route: string;
  /**
   * Left out, no message is expected for any fault.
   */
  message?: (fault: Fault) => string | null;
  /**
   * Runs once the screen's route is on top, so it only has to check what the screen shows.
   */
  failed(cell: Cell): Promise<void>;
  /**
   * Checks the screen while the slow reply is still outstanding, also after the route has been
   * checked.
   */
  loading(cell: Cell): Promise<void>;
  /**
   * Serves twice: when the slow reply has come in, and after the screen has been opened anew with
   * the service answering.
   */
  loaded(cell: Cell): Promise<void>;
}

function opened(entry: OpenedScreen): MatrixRow {
  return {
    screen: entry.screen,
    request: entry.request,
    url: apiUrl(entry.request),
    wrongShape: entry.wrongShape,
    prepare: entry.prepare,
    arrive: async ({ page, saved }, fresh) => {
      if (fresh) {
        await startApp(page, saved);
        await marketList(page);
        await entry.opener.reach(page);
      } else {
        await back(page);
      }
      await expectTop(page, entry.opener.from);
    },
    send: ({ page }) => entry.opener.opening(page),
    message: entry.message ?? always(null),
    failed: async (cell) => {
      await expectTop(cell.page, entry.route);
      await entry.failed(cell);
    },
    waiting: async (cell) => {
      await expectTop(cell.page, entry.route);
      await entry.loading(cell);
    },
    arrived: entry.loaded,
    usable: async (cell) => {
      await back(cell.page);
      await expectTop(cell.page, entry.opener.from);
      await entry.opener.opening(cell.page);
      await expectTop(cell.page, entry.route);
      await entry.loaded(cell);
    },
  };
}

// The table --------------------------------------------------------------------------------

const ROWS: MatrixRow[] = [
  {
    screen: 'start-up',
    request: 'link.json',
    url: LINK_URL,
    wrongShape: { change: (real) => ({ APILink: [(real as { APILink: string }).APILink] }) },
    arrive: async () => {},
    // The splash screen's wait begins once the link request has ended.
    send: async ({ page }) => {
      await page.goto('/');
    },
    message: always(null),
    failed: async ({ page }) => {
      // The built-in service address serves the run.
      await passSplashWait(page);
      await expectTop(page, 'LoginScreen');
    },
    waiting: async ({ page }) => {
      // The splash screen's own (not the page's, drawn before the app's frame is there).
      await expectTop(page, 'SplashScreen');
      await expect(page.getByTestId('splash-screen'), 'the splash screen waits').toBeVisible();
    },
    arrived: async ({ page }) => {
      // The splash screen waits for the link document, without a time limit of its own.
      expect(await topScreen(page), 'the splash screen waited for the link').toBe('SplashScreen');
      await passSplashWait(page);
      await expectTop(page, 'LoginScreen');
      await opensChat(page, () => button(page, 'Whatsapp Chat').click());
    },
    usable: async ({ page }) => {
      // The log-in screen's configuration comes from the service.
      await opensChat(page, () => button(page, 'Whatsapp Chat').click());
    },
  },
  {
    screen: 'log-in',
    request: 'get_config.php',
    url: apiUrl('get_config.php'),
    wrongShape: { change: breakConfigRow },
    arrive: async () => {},
    // The log-in screen asks for its configuration when it appears, so the step covers the start
    // and the arrival there.
    send: async ({ page }) => {
      await startApp(page, null);
      await expectTop(page, 'LoginScreen');
    },
    message: always(null),
    // No message reports this fault. It shows only in the chat button, which has no number to open
    // a chat with.
    failed: async ({ page }) => {
      await opensNothing(page, () => button(page, 'Whatsapp Chat').click());
    },
    waiting: async ({ page }) => {
      // The log-in itself does not wait for the configuration.
      await expect(button(page, 'Login'), 'Login ready').toBeEnabled();
    },
    arrived: async ({ page }) => {
      await opensChat(page, () => button(page, 'Whatsapp Chat').click());
    },
    usable: async ({ page, player }) => {
      // The log-in works; the configuration comes with the next log-in screen.
      await logInAndOut(page, player);
      await opensChat(page, () => button(page, 'Whatsapp Chat').click());
    },
  },
  tapped({
    screen: 'log-in',
    request: 'login.php',
    wrongShape: { body: '{"success":"1","msg":"Login successful","name":null}' },
    arrive: async ({ page, player }, fresh) => {
      if (fresh) await startApp(page, null);
      else await logOut(page);
      await fillLogIn(page, player);
    },
    ...tapsOn((page) => button(page, 'Login')),
    message: always(LOGIN_FAILED),
    failed: async ({ page, player }) => {
      await expectTop(page, 'LoginScreen');
      const form = screen(page, 'login-screen');
      await expect(form.getByPlaceholder('Enter Mobile Number')).toHaveValue(player.mobile);
      await expect(form.getByPlaceholder('Enter Password')).toHaveValue(player.password);
    },
    waiting: async ({ page }) => {
      await expect(page.getByTestId('login-button-busy'), 'Login busy').toBeVisible();
    },
    arrived: async ({ page }) => {
      await marketList(page);
    },
  }),
  tapped({
    screen: 'sign-up',
    request: 'register2.php',
    wrongShape: { body: '{"success":"1"}' },
    arrive: async ({ page }, fresh) => {
      if (fresh) await startApp(page, null);
      else await logOut(page);
      await expectTop(page, 'LoginScreen');
      await page.getByText('REGISTER', { exact: true }).last().click();
      const form = screen(page, 'signup-screen');
      await form.getByPlaceholder('Mobile Number', { exact: true }).fill(freshMobile());
      await form.getByPlaceholder('Enter Name').fill('Fault Newcomer');
      await form.getByPlaceholder('Enter Password').fill('fault-pass1');
    },
    ...tapsOn((page) => button(page, 'Signup')),
    message: withStatus(SIGNUP_REFUSED_STATUS, SIGNUP_FAILED),
    failed: async ({ page }) => {
      await expectTop(page, 'SignUpScreen');
      await expect(screen(page, 'signup-screen').getByPlaceholder('Enter Name')).toHaveValue(
        'Fault Newcomer',
      );
    },
    waiting: async ({ page }) => {
      await expect(page.getByTestId('signup-button-busy'), 'Signup busy').toBeVisible();
    },
    arrived: async ({ page }) => {
      await marketList(page);
    },
  }),
  {
    screen: 'dashboard and home list',
    request: 'home.php',
    url: apiUrl('home.php'),
    wrongShape: { change: breakMarket },
    arrive: async () => {},
    send: ({ page, saved }) => startApp(page, saved),
    message: always(null),
    failed: async ({ page }) => {
      await expectTop(page, 'DashboardScreen');
      await expect(page.getByText(LOAD_FAILED), 'the failure view').toBeVisible();
      await expect(page.getByTestId('bottom-bar'), 'bottom bar after the busy phase').toBeVisible();
      await expect(page.getByTestId('app-bar-wallet-text')).toHaveText('');
    },
    waiting: async ({ page }) => {
      await expectTop(page, 'DashboardScreen');
      await expect(
        page.getByTestId('home-page').getByRole('progressbar'),
        'the home list waits',
      ).toBeVisible();
      await expect(page.getByTestId('bottom-bar'), 'no bottom bar while busy').toHaveCount(0);
    },
    arrived: async ({ page }) => {
      await marketList(page);
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
      await expect(page.getByTestId('app-bar-wallet-text')).toHaveText(/^\d+$/);
    },
    usable: async ({ page }) => {
      await button(page, 'Retry').click();
      await marketList(page);
    },
  },
  {
    screen: 'home list',
    request: 'get_config.php',
    url: apiUrl('get_config.php'),
    wrongShape: { change: breakConfigRow },
    arrive: async ({ page, saved }, fresh) => {
      if (!fresh) return;
      await startApp(page, saved);
      await marketList(page);
      await expect(page.getByTestId('home-notice').getByText(NOTICE).first()).toBeAttached();
    },
    send: ({ page }) => page.getByTestId('refresh-button').click(),
    message: always(null),
    failed: async ({ page }) => {
      await marketList(page);
      await expect(page.getByTestId('home-header'), 'the header drawn').toBeVisible();
      await expect(page.getByTestId('home-notice').getByText(NOTICE)).toHaveCount(0);
      await opensNothing(page, () => page.getByLabel('WhatsApp').click());
    },
    waiting: async ({ page }) => {
      await marketList(page);
      await expect(page.getByTestId('home-header')).toBeVisible();
    },
    arrived: async ({ page }) => {
      await expect(page.getByTestId('home-notice').getByText(NOTICE).first()).toBeAttached();
      await opensChat(page, () => page.getByLabel('WhatsApp').click());
    },
    usable: async ({ page }) => {
      await page.getByTestId('refresh-button').click();
      await expect(page.getByTestId('home-notice').getByText(NOTICE).first()).toBeAttached();
      await opensChat(page, () => page.getByLabel('WhatsApp').click());
    },
  },
  {
    screen: 'contact',
    request: 'get_config.php',
    url: apiUrl('get_config.php'),
    wrongShape: { change: breakConfigRow },
    arrive: menuAgain,
    send: ({ page }) => menuItem(page, 'Contact Us').click(),
    message: always(null),
    failed: async ({ page }) => {
      await expectTop(page, 'ContactUsScreen');
      await expect(
        screen(page, 'contact-us-screen').getByText(NO_CONTACT_NUMBER),
        'no number in either box',
      ).toHaveCount(2);
      await opensNothing(page, () =>
        screen(page, 'contact-us-screen').getByText('Chat On').click(),
      );
    },
    waiting: async ({ page }) => {
      await expect(
        page.getByTestId('contact-us-screen').getByRole('progressbar'),
        'the contact screen waits',
      ).toBeVisible();
    },
    arrived: async ({ page }) => {
      await expect(contactNumbers(page), 'the number in both boxes').toHaveCount(2);
    },
    usable: async ({ page }) => {
      await back(page);
      await menuItem(page, 'Contact Us').click();
      await expect(contactNumbers(page), 'the number in both boxes').toHaveCount(2);
      await opensChat(page, () => screen(page, 'contact-us-screen').getByText('Chat On').click());
    },
  },
  {
    screen: 'profile',
    request: 'login.php',
    url: apiUrl('login.php'),
    wrongShape: { body: '{"success":"1","msg":"Login successful","name":null}' },
    arrive: menuAgain,
    send: ({ page }) => menuItem(page, 'Edit Profile').click(),
    message: always(LOGIN_FAILED),
    failed: async ({ page, player }) => {
      await expectTop(page, 'EditProfileScreen');
      const profile = screen(page, 'edit-profile');
      await expect(profile.getByPlaceholder('Enter Name'), 'the name entry empty').toHaveValue('');
      await expect(profile.getByTestId('profile-mobile')).toHaveText(player.mobile);
      await expect(profile.getByTestId('profile-submit')).toBeVisible();
    },
    waiting: progressShown('edit-profile', 'the profile loads'),
    arrived: async ({ page, player }) => {
      await expect(screen(page, 'edit-profile').getByPlaceholder('Enter Name')).toHaveValue(
        player.name,
      );
    },
    usable: async ({ page, player }) => {
      await back(page);
      await menuItem(page, 'Edit Profile').click();
      await expect(screen(page, 'edit-profile').getByPlaceholder('Enter Name')).toHaveValue(
        player.name,
      );
    },
  },
  tapped({
    screen: 'profile',
    request: 'profile.php',
    wrongShape: { body: '[{"success":"1","msg":"Profile updated"}]' },
    arrive: async ({ page, saved, player }, fresh) => {
      if (fresh) {
        await startApp(page, saved);
        await marketList(page);
      }
      await openMenu(page);
      await menuItem(page, 'Edit Profile').click();
      await expect(screen(page, 'edit-profile').getByPlaceholder('Enter Name')).toHaveValue(
        player.name,
      );
    },
    ...tapsOn((page) => screen(page, 'profile-submit')),
    message: always(REQUEST_FAILED),
    failed: async ({ page, player }) => {
      await expectTop(page, 'EditProfileScreen');
      await expect(screen(page, 'edit-profile').getByPlaceholder('Enter Name')).toHaveValue(
        player.name,
      );
    },
    waiting: busyShown('profile-submit-busy', 'Submit busy'),
    arrived: async ({ page, watch }) => {
      await expectTop(page, 'DashboardScreen');
      expect(await watch.messages()).toContain('Profile Edited....!!!!');
    },
  }),
  tapped({
    screen: 'password',
    request: 'password.php',
    wrongShape: { body: '[{"success":"1","msg":"Password updated"}]' },
    arrive: async ({ page, saved, player }, fresh) => {
      if (fresh) {
        await startApp(page, saved);
        await marketList(page);
      }
      await openMenu(page);
      await menuItem(page, 'Change Password').click();
      const form = screen(page, 'change-password');
      // The same password again: the player's password stays what the other rows log in with.
      await form.getByPlaceholder('New Password').fill(player.password);
      await form.getByPlaceholder('Confirm Password').fill(player.password);
    },
    ...tapsOn((page) => screen(page, 'password-submit')),
    message: always(REQUEST_FAILED),
    failed: async ({ page, player }) => {
      await expectTop(page, 'ChangePasswordScreen');
      await expect(screen(page, 'change-password').getByPlaceholder('New Password')).toHaveValue(
        player.password,
      );
    },
    waiting: busyShown('password-submit-busy', 'Submit busy'),
    arrived: async ({ page, watch }) => {
      await expectTop(page, 'DashboardScreen');
      expect(await watch.messages()).toContain('Password Updated Successfully...!!');
    },
  }),
  bidTapped({
    screen: 'digit bids',
    request: 'bet.php',
    wrongShape: { body: '{"success":"1","msg":"Bid placed"}' },
    arrive: async ({ page, saved }, fresh) => {
      if (fresh) await startApp(page, saved);
      else await backHome(page);
      await digitBidReady(page);
    },
    send: ({ page }) => button(page, 'Submit').click(),
    tapAgain: ({ page }) =>
      screen(page, 'play-screen').getByRole('button', { name: 'Submit' }).click({ force: true }),
    message: always(BID_UNKNOWN),
    failed: async ({ page }) => {
      await expectTop(page, 'NumberBidScreen');
      await expect(screen(page, 'play-screen').getByTestId('bid-row'), 'the list kept').toHaveCount(
        1,
      );
    },
    waiting: progressShown('play-screen', 'Submit busy'),
    arrived: async ({ page }) => {
      await expectTop(page, 'BidPlacedScreen');
    },
  }),
  {
    screen: 'sangam bids',
    request: 'get_config.php',
    url: apiUrl('get_config.php'),
    wrongShape: { change: breakConfigRow },
    arrive: async ({ page, saved }, fresh) => {
      if (fresh) {
        await startApp(page, saved);
        await openMarketGame(page, '');
      } else {
        await back(page);
        await expectTop(page, 'GameTypesScreen');
      }
    },
    send: ({ page }) => button(page, 'Half Sangam').click(),
    message: always(null),
    failed: async ({ page }) => {
      await expectTop(page, 'SangamScreen');
      await recharge(page, false);
    },
    waiting: async ({ page }) => {
      await expectTop(page, 'SangamScreen');
      await sangamReady(page, '10');
    },
    arrived: async ({ page }) => {
      await recharge(page, true);
    },
    usable: async ({ page }) => {
      await back(page);
      await button(page, 'Half Sangam').click();
      await recharge(page, true);
    },
  },
  bidTapped({
    screen: 'sangam bids',
    request: 'sangam.php',
    wrongShape: { body: '{"success":1}' },
    arrive: async ({ page, saved }, fresh) => {
      if (fresh) await startApp(page, saved);
      else await backHome(page);
      await openMarketGame(page, 'Half Sangam');
      await sangamReady(page, '10');
    },
    send: ({ page }) => button(page, 'Submit').click(),
    tapAgain: ({ page }) =>
      screen(page, 'play-screen2').getByRole('button', { name: 'Submit' }).click({ force: true }),
    message: always(BID_UNKNOWN),
    failed: async ({ page }) => {
      await expectTop(page, 'SangamScreen');
      await expect(screen(page, 'play-screen2').getByLabel('Enter Points')).toHaveValue('10');
    },
    waiting: progressShown('play-screen2', 'Submit busy'),
    arrived: async ({ page }) => {
      await expectTop(page, 'BidPlacedScreen');
    },
  }),

  // Gali Disawar ---------------------------------------------------------------------------
  opened({
    screen: 'gali markets',
    request: 'get_galidisawer_game_rate.php',
    wrongShape: withFields({ result: [{ single: 10, jodi: '10/950' }] }),
    opener: fromHome(tap('Gali Disawar')),
    route: 'GaliMarketsScreen',
    failed: async (cell) => {
      const list = screen(cell.page, 'gali-disawar-screen');
      await expect(list.getByTestId('rate-box').first(), 'no rate').toHaveText('Single Digit');
      await expect(list.getByTestId('gali-market-card'), 'no markets').toHaveCount(0);
      await notAsked(cell, 'get_dissawer_game.php');
    },
    loading: busyShown('gali-disawar-busy', 'the markets load'),
    loaded: async ({ page }) => {
      const list = screen(page, 'gali-disawar-screen');
      await expect(list.getByTestId('rate-box').first()).toHaveText(/Single Digit\s*10 - 95/);
      await expect(list.getByTestId('gali-market-card').first()).toBeVisible();
    },
  }),
  opened({
    screen: 'gali markets',
    request: 'get_dissawer_game.php',
    wrongShape: withFirstEntry('result', { betting: 0 }),
    opener: fromHome(tap('Gali Disawar')),
    route: 'GaliMarketsScreen',
    failed: async ({ page }) => {
      const list = screen(page, 'gali-disawar-screen');
      await expect(list.getByTestId('rate-box').first()).toHaveText(/Single Digit\s*10 - 95/);
      await expect(list.getByTestId('gali-market-card'), 'no markets').toHaveCount(0);
    },
    loading: busyShown('gali-disawar-busy', 'the markets load'),
    loaded: async ({ page }) => {
      await expect(
        screen(page, 'gali-disawar-screen').getByTestId('gali-market-card').first(),
      ).toBeVisible();
    },
  }),
  opened({
    screen: 'gali slip',
    request: 'home.php',
    wrongShape: { change: breakMarket },
    opener: fromGaliGames('Jodi Digit'),
    route: 'GaliSlipScreen',
    // The balance the dashboard read stays: it is the latest the service gave.
    failed: async ({ page }) => {
      await slipShown(page);
      await expect(slip(page).getByTestId('app-bar-wallet-text'), 'the kept balance').toHaveText(
        /^\d+$/,
      );
    },
    loading: async ({ page }) => {
      await slipShown(page);
      await expect(slip(page).getByTestId('app-bar-wallet-text')).toHaveText(/^\d+$/);
    },
    loaded: async ({ page }) => {
      await slipShown(page);
      await expect(slip(page).getByTestId('app-bar-wallet-text')).toHaveText(/^\d+$/);
    },
  }),
  opened({
    screen: 'gali slip',
    request: 'get_galidisawer_bet.php',
    wrongShape: withFields({ total: '0' }),
    opener: fromGaliGames('Jodi Digit'),
    route: 'GaliSlipScreen',
    failed: async (cell) => {
      await slipShown(cell.page);
      await expect(slip(cell.page).getByTestId('slip-row'), 'no slip rows').toHaveCount(0);
      await expect(slip(cell.page).getByTestId('bid-count')).toHaveText('0');
      // Submit on no slip does nothing.
      await slip(cell.page).getByRole('button', { name: 'Submit' }).click();
      await notAsked(cell, 'place_bid_galidsawer.php');
    },
    loading: busyShown('slip-busy', 'the slip loads'),
    loaded: async ({ page }) => {
      await slipShown(page);
      await expect(slip(page).getByTestId('slip-row')).toHaveCount(await slipCount(page));
    },
  }),
  {
    screen: 'gali slip',
    request: 'add_galidisawer_bid.php',
    url: apiUrl('add_galidisawer_bid.php'),
    wrongShape: { body: '{"result":[],"total":"0"}' },
    arrive: async ({ page, saved, notes }, fresh) => {
      await slipOpened(page, saved, fresh);
      notes.count = String(await slipCount(page));
      await slip(page).getByLabel('Enter Digit').fill('12');
      await slip(page).getByLabel('Enter Points').fill('10');
    },
    send: ({ page }) => button(page, 'ADD').click(),
    tapAgain: ({ page }) => slip(page).getByTestId('add').click({ force: true }),
    message: always(null),
    failed: async (cell) => {
      const { page, notes } = cell;
      await slipShown(page);
      await expect(slip(page).getByLabel('Enter Digit'), 'the fields cleared').toHaveValue('');
      await expect(slip(page).getByTestId('bid-count')).toHaveText(notes.count!);
      await notAsked(cell, 'get_galidisawer_bet.php');
    },
    waiting: busyShown('add-busy', 'ADD busy'),
    arrived: async ({ page, notes }) => {
      await expect(slip(page).getByTestId('bid-count'), 'the slip read again').toHaveText(
        String(Number(notes.count) + 1),
      );
    },
    usable: async ({ page }) => {
      await addToSlip(page);
    },
  },
  {
    screen: 'gali slip',
    request: 'delete_galidisawer.php',
    url: apiUrl('delete_galidisawer.php'),
    wrongShape: { body: '{"status":1,"message":"Deleted"}' },
    arrive: slipWithBidNoted,
    ...tapsOn((page) => slip(page).getByTestId('slip-delete').first()),
    message: always(null),
    failed: async (cell) => {
      await slipShown(cell.page);
      await expect(slip(cell.page).getByTestId('bid-count')).toHaveText(cell.notes.count!);
      await notAsked(cell, 'get_galidisawer_bet.php');
    },
    waiting: async ({ page }) => {
      await slipShown(page);
    },
    arrived: async ({ page, notes }) => {
      await expect(slip(page).getByTestId('bid-count'), 'the slip read again').toHaveText(
        String(Number(notes.count) - 1),
      );
    },
    usable: async ({ page, notes }) => {
      await slip(page).getByTestId('slip-delete').first().click();
      await expect(slip(page).getByTestId('bid-count'), 'the bid deleted').toHaveText(
        String(Number(notes.count) - 1),
      );
    },
  },
  tapped({
    screen: 'gali slip',
    request: 'place_bid_galidsawer.php',
    wrongShape: { body: '{"status":"1","wallet":"100"}' },
    arrive: slipWithBidNoted,
    ...tapsOn((page) => slip(page).getByRole('button', { name: 'Submit' })),
    message: always('Could not place the bids. Check your connection and try again.'),
    failed: async ({ page, notes }) => {
      await slipShown(page);
      await expect(slip(page).getByTestId('bid-count'), 'the slip kept').toHaveText(notes.count!);
    },
    waiting: progressShown('gali-play-screen', 'Submit busy'),
    arrived: async ({ page }) => {
      await expect(slip(page).getByTestId('bid-count'), 'the slip placed').toHaveText('0');
    },
  }),
  opened({
    screen: 'gali bid history',
    request: 'galidisawer_bid_history.php',
    wrongShape: withFirstEntry('result', { amount: 10 }),
    prepare: (service, saved) => service.placeGaliBid(saved),
    opener: fromTab('My Bids', 'Gali Disawar Bid History'),
    route: 'GaliBidHistoryScreen',
    failed: async ({ page }) => {
      await expect(
        screen(page, 'gali-history-screen').getByText('Bid History Not Available'),
      ).toBeVisible();
    },
    loading: busyShown('gali-history-busy', 'the history loads'),
    loaded: async ({ page }) => {
      // The slip placed for this row is in it.
      await expect(
        screen(page, 'gali-history-screen').getByTestId('gali-bid-card').first(),
      ).toBeVisible();
    },
  }),
  opened({
    screen: 'gali results',
    request: 'get_dissawer_game.php',
    wrongShape: withFirstEntry('result', { betting: 0 }),
    opener: fromTab('My Bids', 'Gali Disawar Result History'),
    route: 'GaliResultsScreen',
    failed: async ({ page }) => {
      await expect(screen(page, 'gali-result-screen').getByTestId('gali-result-row')).toHaveCount(
        0,
      );
    },
    loading: busyShown('gali-result-busy', 'the results load'),
    loaded: async ({ page }) => {
      await expect(
        screen(page, 'gali-result-screen').getByTestId('gali-result-row').first(),
      ).toBeVisible();
    },
  }),
  // Wallet ---------------------------------------------------------------------------------
  {
    screen: 'funds tab',
    request: 'home.php',
    url: apiUrl('home.php'),
    wrongShape: { change: breakMarket },
    arrive: async ({ page, saved }, fresh) => {
      if (fresh) await startApp(page, saved);
      await expectTop(page, 'DashboardScreen');
      await openTab(page, 'Home');
      await marketList(page);
    },
    send: ({ page }) => openTab(page, 'Funds'),
    message: always(null),
    failed: async ({ page }) => {
      await expect(screen(page, 'funds-page'), 'the tiles').toBeVisible();
      // The add-funds screen shows the balance the dashboard read: the latest the service gave.
      await tile(page, 'Add Fund').click();
      await expectTop(page, 'AddFundsScreen');
      await expect(screen(page, 'add-funds').getByTestId('app-bar-wallet-text')).toHaveText(
        /^\d+$/,
      );
      await back(page);
      await expectTop(page, 'DashboardScreen');
    },
    waiting: async ({ page }) => {
      await expect(screen(page, 'funds-page'), 'the tiles at once').toBeVisible();
    },
    arrived: async ({ page }) => {
      await tile(page, 'Add Fund').click();
      await expectTop(page, 'AddFundsScreen');
      await expect(screen(page, 'add-funds').getByTestId('app-bar-wallet-text')).toHaveText(
        /^\d+$/,
      );
      await back(page);
      await expectTop(page, 'DashboardScreen');
    },
    usable: async ({ page }) => {
      await openTab(page, 'Home');
      await openTab(page, 'Funds');
      await tile(page, 'Add Fund').click();
      await expect(screen(page, 'add-funds').getByTestId('app-bar-wallet-text')).toHaveText(
        /^\d+$/,
      );
      await back(page);
      await expectTop(page, 'DashboardScreen');
    },
  },
  opened({
    screen: 'add funds',
    request: 'get_config.php',
    wrongShape: { change: breakConfigRow },
    opener: fromTab('Funds', 'Add Fund'),
    route: 'AddFundsScreen',
    message: always(PAYMENTS_UNAVAILABLE),
    failed: async (cell) => {
      await screen(cell.page, 'add-funds').getByPlaceholder('Enter Amount').fill('500');
      await button(cell.page, 'GPay').click();
      await notAsked(cell, 'upi_payment.php');
    },
    loading: async ({ page }) => {
      await expect(screen(page, 'add-funds').getByTestId('app-tiles')).toBeVisible();
    },
    loaded: async ({ page }) => {
      await payThenBackOut(page);
    },
  }),
  {
    screen: 'add funds',
    request: 'upi_payment.php',
    url: apiUrl('upi_payment.php'),
    wrongShape: { body: '[{"success":"1","msg":"Payment started"}]' },
    arrive: async ({ page, saved }, fresh) => {
      if (fresh) {
        await startApp(page, saved);
        await marketList(page);
        await addFundsReady(page);
      }
      await expectTop(page, 'AddFundsScreen');
    },
    send: ({ page }) => button(page, 'GPay').click(),
    tapAgain: ({ page }) =>
      screen(page, 'add-funds').getByRole('button', { name: 'GPay' }).click({ force: true }),
    // A reply that came but could not be read is not said to be a missing connection.
    message: (fault) => (fault === 'no connection' ? SERVICE_UNREACHABLE : REPLY_UNREADABLE),
    failed: async ({ page }) => {
      await expectTop(page, 'AddFundsScreen');
      await expect(paymentDialog(page), 'no payment started').toHaveCount(0);
    },
    waiting: busyShown('payment-busy', 'the payment waits'),
    arrived: async ({ page }) => {
      await expect(paymentDialog(page).getByText('Test payment')).toBeVisible();
      await paymentDialog(page).getByRole('button', { name: 'Back out' }).click();
      await expectTop(page, 'AddFundsScreen');
    },
    usable: async ({ page }) => {
      await payThenBackOut(page);
    },
  },
  {
    screen: 'add funds',
    request: 'get_payment.php',
    url: apiUrl('get_payment.php'),
    wrongShape: { body: '[{"success":"1","msg":"Points added to your wallet"}]' },
    arrive: async ({ page, saved }, fresh) => {
      if (fresh) {
        await startApp(page, saved);
        await marketList(page);
      }
      await expectTop(page, 'DashboardScreen');
      await addFundsReady(page);
      await button(page, 'GPay').click();
      await expect(paymentDialog(page).getByText('Test payment')).toBeVisible();
    },
    send: ({ page }) => paymentDialog(page).getByRole('button', { name: 'Success' }).click(),
    // Paid, but not yet confirmed: the confirmation is kept and sent again.
    message: always(PAYMENT_PENDING),
    failed: async ({ page }) => {
      await expectTop(page, 'AddFundsScreen');
      await expect(screen(page, 'add-funds').getByTestId('pending-payment-text')).toHaveText(
        PAYMENT_PENDING,
      );
    },
    waiting: busyShown('payment-busy', 'the confirmation waits'),
    arrived: async ({ page }) => {
      await expectTop(page, 'DashboardScreen');
    },
    usable: async ({ page }) => {
      // The funds tab sends the kept confirmation again as it comes back into view; the
      // service answers it.
      await back(page);
      await expect(screen(page, 'funds-page').getByTestId('pending-payment')).toHaveCount(0);
      // A payment's outcome is read once per opening: the screen is opened again.
      await addFundsReady(page);
      await button(page, 'GPay').click();
      await paymentDialog(page).getByRole('button', { name: 'Success' }).click();
      await expectTop(page, 'DashboardScreen');
    },
  },
  opened({
    screen: 'withdraw',
    request: 'get_config.php',
    wrongShape: { change: breakConfigRow },
    opener: fromTab('Funds', 'Withdraw Fund'),
    route: 'WithdrawScreen',
    failed: async (cell) => {
      const form = withdrawForm(cell.page);
      await expect(form.getByText('+91 ', { exact: true }), 'no contact number').toBeVisible();
      await fillWithdraw(cell.page);
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(form.getByText(PAYMENTS_UNAVAILABLE), 'no minimum, nothing sent').toBeVisible();
      await notAsked(cell, 'withdraw_request.php');
    },
    loading: progressShown('withdraw-screen', 'the form loads'),
    loaded: async ({ page }) => {
      await expect(withdrawForm(page).getByText(`+91 ${CONTACT_NUMBER}`)).toBeVisible();
    },
  }),
  tapped({
    screen: 'withdraw',
    request: 'withdraw_request.php',
    wrongShape: { body: '["Withdraw request submitted"]' },
    arrive: async ({ page, saved }, fresh) => {
      if (fresh) {
        await startApp(page, saved);
        await marketList(page);
        await openTab(page, 'Funds');
        await tile(page, 'Withdraw Fund').click();
        await expectTop(page, 'WithdrawScreen');
        await expect(withdrawForm(page).getByText(`+91 ${CONTACT_NUMBER}`)).toBeVisible();
      }
      await fillWithdraw(page);
    },
    send: ({ page }) => withdrawForm(page).getByRole('button', { name: 'Submit' }).click(),
    message: always(SERVICE_UNREACHABLE),
    failed: async ({ page }) => {
      await expectTop(page, 'WithdrawScreen');
      await expect(withdrawForm(page).getByPlaceholder('Enter Amount')).toHaveValue('500');
    },
    waiting: busyShown('withdraw-submit-busy', 'Submit busy'),
    arrived: async ({ watch }) => {
      await expect.poll(() => watch.messages()).toContain('Withdraw request submitted');
    },
  }),
  opened({
    screen: 'fund history',
    request: 'transaction.php',
    wrongShape: withFirstEntry('data', { amount: 100 }),
    opener: fromTab('Funds', 'Fund History'),
    route: 'FundHistoryScreen',
    // An unreadable history is no history; only a lost connection reaches the screen.
    message: (fault) => (fault === 'no connection' ? SERVICE_UNREACHABLE : null),
    failed: async ({ page }) => {
      await expect(
        screen(page, 'fund-history').getByText('Transaction Not Available'),
      ).toBeVisible();
    },
    loading: progressShown('fund-history'),
    loaded: async ({ page }) => {
      await expect(screen(page, 'fund-history').getByTestId('fund-card').first()).toBeVisible();
    },
  }),
  // Histories and information ----------------------------------------------------------------
  opened({
    screen: 'results',
    request: 'home.php',
    wrongShape: { change: breakMarket },
    opener: fromTab('My Bids', 'Game Result'),
    route: 'MarketResultsScreen',
    failed: async ({ page }) => {
      await expect(screen(page, 'game-result-screen').getByTestId('result-row')).toHaveCount(0);
    },
    loading: progressShown('game-result-screen'),
    loaded: async ({ page }) => {
      await expect(
        screen(page, 'game-result-screen').getByTestId('result-row').first(),
      ).toBeVisible();
    },
  }),
  opened({
    screen: 'bid history',
    request: 'games.php',
    wrongShape: withFields({ data: [{ sn: '1' }] }),
    prepare: (service, saved) => service.placeBid(saved),
    opener: fromTab('My Bids', 'Bid History'),
    route: 'BidHistoryScreen',
    failed: async ({ page }) => {
      await expect(screen(page, 'bid-history-screen').getByText(HISTORY_FAILED)).toBeVisible();
    },
    loading: progressShown('bid-history-screen'),
    loaded: async ({ page }) => {
      // The bid placed for this row is in it.
      await expect(
        screen(page, 'bid-history-screen').getByTestId('bid-card').first(),
      ).toBeVisible();
    },
  }),
  opened({
    screen: 'win history',
    request: 'gameledger.php',
    wrongShape: withFields({ data: [{ sn: '1' }] }),
    opener: fromMenu('Win History'),
    route: 'WinHistoryScreen',
    failed: async ({ page, fault }) => {
      // An unreadable history is no history; only a lost connection says more.
      await expect(
        screen(page, 'win-history-screen').getByText(
          fault === 'no connection' ? HISTORY_FAILED : 'Winning History Not Available',
        ),
      ).toBeVisible();
    },
    loading: progressShown('win-history-screen'),
    loaded: async ({ page }) => {
      const history = screen(page, 'win-history-screen');
      await expect(history.getByRole('progressbar')).toHaveCount(0);
      await expect(history.getByText(HISTORY_FAILED)).toHaveCount(0);
    },
  }),
  opened({
    screen: 'game rates',
    request: 'rate.php',
    wrongShape: withFields({ single: 10 }),
    opener: fromMenu('Game Rates'),
    route: 'GameRatesScreen',
    failed: async (cell) => {
      await rateShown(cell.page, 'SINGLE DIGIT :- ', false);
      await notAsked(cell, 'starline_timings.php');
      await notAsked(cell, 'get_galidisawer_game_rate.php');
    },
    loading: progressShown('game-rates-screen'),
    loaded: async ({ page }) => {
      await rateShown(page, 'SINGLE DIGIT :- ', true);
      await rateShown(page, 'Single Panna :- ', true);
    },
  }),
  opened({
    screen: 'game rates',
    request: 'starline_timings.php',
    wrongShape: withFields({ data: null }),
    opener: fromMenu('Game Rates'),
    route: 'GameRatesScreen',
    failed: async (cell) => {
      await rateShown(cell.page, 'SINGLE DIGIT :- ', true);
      await rateShown(cell.page, 'Single Panna :- ', false);
      await notAsked(cell, 'get_galidisawer_game_rate.php');
    },
    loading: progressShown('game-rates-screen'),
    loaded: async ({ page }) => {
      await rateShown(page, 'Single Panna :- ', true);
    },
  }),
  opened({
    screen: 'game rates',
    request: 'get_galidisawer_game_rate.php',
    wrongShape: withFields({ result: [{ single: 10, jodi: '10/950' }] }),
    opener: fromMenu('Game Rates'),
    route: 'GameRatesScreen',
    failed: async ({ page }) => {
      await rateShown(page, 'Single Panna :- ', true);
      await rateShown(page, 'Jodi Digit :- ', false);
    },
    loading: progressShown('game-rates-screen'),
    loaded: async ({ page }) => {
      await rateShown(page, 'Jodi Digit :- ', true);
    },
  }),
  opened({
    screen: 'chart',
    request: 'chart2/getChart.php',
    wrongShape: { body: '{"page":"<table><tr><td>1</td></tr></table>"}' },
    opener: fromHome((page) =>
      // The chart button stands beside the row's own button.
      page
        .getByTestId('market-row')
        .filter({ has: page.getByRole('button', { name: namedFirst(MARKET) }) })
        .getByRole('button', { name: 'Chart', exact: true })
        .click(),
    ),
    route: 'ChartScreen',
    failed: async ({ page }) => {
      const chart = screen(page, 'chart-screen');
      await expect(chart.getByTestId('chart-page'), 'the page drawn').toBeAttached();
      await expect(chart.locator('iframe'), 'an empty page').toHaveCount(0);
    },
    loading: progressShown('chart-screen'),
    loaded: async ({ page }) => {
      const frame = screen(page, 'chart-screen').frameLocator('iframe');
      await expect(frame.locator('table').first(), 'the chart table').toBeVisible();
    },
  }),
];

/** The reply with the first entry of its `list` changed (or made of the change alone). */
function withFirst(real: unknown, list: string, change: Record<string, unknown>): unknown {
  const reply = real as Record<string, Record<string, unknown>[]>;
  // A reply without this list gets one whose single entry is the change alone.
  const entries = reply[list] ?? [];
  // With entries a and b and the change { betting: 0 }, the list becomes a with betting 0, then b.
  // New objects are built, so the real reply is not altered.
  return { ...reply, [list]: [{ ...(entries[0] ?? {}), ...change }, ...entries.slice(1)] };
}

/** The configuration list with one row's "sn" a number: the whole list is refused. */
function breakConfigRow(real: unknown): unknown {
  const reply = real as { data: Record<string, unknown>[] };
  // Index 3 is the fourth row. The reply must have at least four, or it would go out unchanged and
  // be no fault at all.
  return { ...reply, data: reply.data.map((row, i) => (i === 3 ? { ...row, sn: 4 } : row)) };
}

/** The home reply with the first market's open time a number: the whole reply is refused. */
function breakMarket(real: unknown): unknown {
  // A function declaration, like the one above, because ROWS names it before this point and is
  // built while the module loads; a const would not be ready then.
  const reply = real as { result: Record<string, unknown>[] };
  // Needs at least one market in the reply. 1015 as a number stands where the app expects text.
  return {
    ...reply,
    result: reply.result.map((market, i) => (i === 0 ? { ...market, open_time: 1015 } : market)),
  };
}

// The runs ---------------------------------------------------------------------------------

let service: ServiceClient;
/** The player of the quick cells, and the one of the slow reply's cells beside them. */
let player: Player;
/**
 * Kept apart because the slow cells run beside the quick ones, and bids of one player would change
 * the balance and slip that the other page counts on.
 */
let slowPlayer: Player;

// A step that cannot act fails its cell instead of holding the row until the test's time is up.
test.use({ serviceWorkers: 'block', actionTimeout: 10_000 });

test.beforeAll(async () => {
  // The client has to be open before the two players can be created through it.
  service = await ServiceClient.open();
  // Points for every bid and withdrawal the cells make once the service answers again, and
  // fewer than the most one bid can ask (10000), so that such a bid brings the balance dialog.
  [player, slowPlayer] = await Promise.all([
    service.newPlayer('Fault Player', 9_000),
    service.newPlayer('Slow Player', 9_000),
  ]);
});

test.afterAll(async () => {
  // The service is undefined if opening it failed, and the clean-up must not add a second error to
  // that.
  await service?.close();
});

/** Chats open in a tab of their own; none leaves the machine. */
async function keepChatsHere(context: BrowserContext): Promise<void> {
  // Answers the chat address inside the browser, so the tabs that opensChat waits for load without
  // a network.
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>chat</title>' }),
  );
}

for (const row of ROWS) {
  test(`${row.screen} · ${row.request}`, async ({ page, browser }) => {
    test.setTimeout(180_000);
    const slowContext = await browser.newContext({
      baseURL: E2E_ORIGIN,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
    });
    try {
      await Promise.all([keepChatsHere(page.context()), keepChatsHere(slowContext)]);
      const slowPage = await slowContext.newPage();
      // The splash screen's wait and the slow reply pass on the pages' clocks.
      await Promise.all([installPageClock(page), installPageClock(slowPage)]);
      // Each row logs in afresh: a log-in of another row may have replaced the session key.
      const [saved, slowSaved] = await Promise.all([
        service.logIn(player),
        service.logIn(slowPlayer),
      ]);
      await Promise.all([row.prepare?.(service, saved), row.prepare?.(service, slowSaved)]);
      await runRow(
        row,
        { page, watch: await watchPage(page), player, saved },
        { page: slowPage, watch: await watchPage(slowPage), player: slowPlayer, saved: slowSaved },
      );
    } finally {
      await slowContext.close();
    }
  });
}
