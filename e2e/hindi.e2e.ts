/*
 * Checks the app's Hindi side from a table of screens, each with its own way there from a fresh
 * page. Two loops turn every entry into three tests: light, dark and 200% text. Each test walks to
 * the screen, gathers the faults as a list of texts, takes a screenshot, undoes what it left with
 * the service and only then expects the list to be empty. Two further tests stand outside the
 * table: one switches the language in the side menu and starts the app again, the other blocks the
 * Hindi texts and expects English.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { installConnectionSwitch } from './support/app';
import { axeFaults } from './support/axe';
import { namedFirst } from './support/control_names';
import { englishLeft, HINDI_TEXTS, layoutStill } from './support/languages';
import { layoutFaults } from './support/layout_faults';
import { apiUrl, loseReplies } from './support/fault_service';
import { E2E_ORIGIN } from './support/origin';
import { openApp, waitOutMessage } from './support/page_clock';
import { DEMO_PLAYER, UNVERIFIED_PLAYER, openLogInScreen, type Player } from './support/player';
import { hi as T } from '../src/texts/hi';

/**
 * Every screen and dialog in Hindi, picked by the browser's language (hi-IN): none of the
 * catalogue's English texts is left on it, axe finds no serious fault, and nothing is cut off or
 * covered, at the phone's size in light and dark and with the text at 200%. A screenshot of each
 * goes to the test's output folder. The side menu's switch between English and Hindi is kept for
 * the next start; an English start fetches none of the Hindi texts.
 *
 * The local service's clock stands at a weekday 10:00 in India: "MORNING GOLD" still takes open
 * bids, "DAWN STAR" has ended its open session and "EARLY BIRD" both.
 */
const MARKET = 'MORNING GOLD';

/** The game type of a Gali Disawar bid, as the service names it. */
const GALI_GAME = /^(Left|Right|Jodi) Digit$/;
/** A bid's moment, game type and session, as the service writes them in the bid history. */
const BID_MOMENT = /^\d\d\/\d\d\/\d{4} .+$/;

/**
 * One row of the table below. The optional fields narrow what counts as a fault or clean up
 * afterwards; a row without them is held to the full checks.
 */
interface HindiScreen {
  /**
   * Becomes part of the test titles and of the screenshot's file name. It has to be unique,
   * because Playwright refuses two tests of the same title in one file.
   */
  name: string;
  /** From a fresh page to the screen; done when the screen is ready to be looked at. */
  reach: (page: Page) => Promise<void>;
  /** Texts the service sent that hold English texts of the catalogue too. */
  serviceTexts?: RegExp[];
  /** Undoes what the way there left with the service (a Gali Disawar slip entry). */
  tidy?: (page: Page) => Promise<void>;
  /** Parts of the page left out of the looks (a frame of the service's own page). */
  exclude?: string[];
  /** Layout faults at 200% known and left where they are, with the reason. */
  known200?: { fault: RegExp; why: string };
}

/** The day picker's month at 200%: seven columns of days, wider than 195 points. */
const PICKER_AT_200 = {
  fault: /^the control "\d+" lies outside the page$/,
  why: 'the calendar library lays out seven day columns of a fixed width; typed entry works',
};

/**
 * Finds the entries by their Hindi labels, so it works only when the app has started in Hindi. The
 * English start further down logs in with its own steps.
 */
async function logIn(page: Page, player: Player = DEMO_PLAYER) {
  await openLogInScreen(page);
  await page.getByLabel(T.account.logInMobileHint, { exact: true }).fill(player.mobile);
  await page.getByLabel(T.account.logInPasswordHint, { exact: true }).fill(player.password);
  await page.getByRole('button', { name: T.account.logInButton }).click();
  // A button inside the home page shows that the dashboard has drawn its content, not just its
  // frame.
  await expect(page.getByTestId('home-page').getByRole('button').first()).toBeVisible();
  // The log-in message stands over the lower controls (at 200% over the play screen's ADD).
  await waitOutMessage(page);
}

/**
 * Expects a logged-in player with the menu closed.
 */
async function openMenuItem(page: Page, item: string) {
  await page.getByLabel(T.dashboard.openMenu).click();
  await page.getByRole('menuitem', { name: item }).click();
}

/**
 * Logs in by itself, so the caller begins with a fresh page. The tile is passed by its Hindi
 * title, while the tab is a key of the catalogue.
 */
async function openTile(page: Page, tab: 'myBids' | 'funds', tile: string) {
  await logIn(page);
  await page.getByRole('tab', { name: T.dashboard.tabNames[tab] }).click();
  await page.getByRole('button', { name: namedFirst(tile) }).click();
}

/**
 * Goes from a fresh page through the log-in and the market to a game. It doesn't wait for what the
 * press opens, because that may be the play screen or, for a market whose open session has ended,
 * a dialog; the caller waits for the one it expects.
 */
async function openGame(page: Page, game: string, market = MARKET) {
  await logIn(page);
  await page.getByRole('button', { name: namedFirst(market) }).click();
  // The exact name keeps a game from being matched by another whose name contains it.
  await page.getByTestId('game-screen').getByRole('button', { name: game, exact: true }).click();
}

/**
 * Needs the play screen open. The points field has just been filled, so finding it empty again
 * shows that the press was handled; without this wait a following submit or entry could come too
 * early.
 */
async function addBid(page: Page, number: string, points: string) {
  const play = page.getByTestId('play-screen');
  await play.getByLabel(T.bidding.enterDigit).fill(number);
  await play.getByLabel(T.bidding.enterPoints).fill(points);
  await play.getByRole('button', { name: T.bidding.add, exact: true }).click();
  await expect(play.getByLabel(T.bidding.enterPoints)).toHaveValue('');
}

/**
 * Stops at the market list, with at least one card drawn. The callers go on from there to a
 * market.
 */
async function openGali(page: Page) {
  await logIn(page);
  await page.getByRole('button', { name: T.dashboard.galiDisawar, exact: true }).click();
  await expect(page.getByTestId('gali-market-card').first()).toBeVisible();
}

/** The screen of `testId` in view (a screen beneath may hold the same names). */
const inView = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Waits for the heading and the save button, so the looks don't start on a half-drawn dialog.
 */
async function pickerShown(page: Page) {
  await expect(page.getByText(T.dayPicker.selectSingle)).toBeVisible();
  await expect(page.getByRole('button', { name: T.dayPicker.save })).toBeVisible();
}

/**
 * Adding a row adds three tests. Each way there must start from a fresh page and end by waiting
 * for something that belongs to the finished screen, since the looks begin as soon as it returns.
 */
const SCREENS: HindiScreen[] = [
  {
    name: 'NoInternetScreen',
    reach: async (page) => {
      // The switch goes in before the page is opened, so that the start itself meets the missing
      // connection.
      await installConnectionSwitch(page, false);
      await page.goto('/');
      await expect(page.getByText(T.startUp.noInternetTitle)).toBeVisible();
    },
  },
  {
    name: 'FrameLoadFailed, the root frame not loaded',
    reach: async (page) => {
      await installConnectionSwitch(page);
      // Has to be in place before the page opens, because the frame is fetched during the start.
      // The star stands for the part of the file name that follows the fixed one.
      await page.route('**/_expo/static/js/web/app_frame-*.js', (route) => route.abort());
      await page.goto('/');
      await expect(page.getByTestId('frame-load-failed')).toBeVisible();
    },
  },
  {
    name: 'ScreenChunkWait, a screen whose chunk could not be fetched',
    reach: async (page) => {
      // Set before the log-in, so an early fetch of the chunk would be stopped too. The dashboard
      // still opens without it, and the failure shows once a menu item needs the chunk.
      await page.route('**/_expo/static/js/web/on_demand_screens-*.js', (route) => route.abort());
      await logIn(page);
      await openMenuItem(page, T.dashboard.menuItems.gameRates);
      await expect(page.getByTestId('screen-chunk-failed')).toBeVisible();
    },
  },
  { name: 'LoginScreen', reach: openLogInScreen },
  {
    name: 'LoginScreen, with the checks under the entries',
    reach: async (page) => {
      await openLogInScreen(page);
      // Pressing the button with nothing entered brings up the checks.
      await page.getByRole('button', { name: T.account.logInButton }).click();
      await expect(page.getByText(T.account.enterPhoneNumber)).toBeVisible();
    },
  },
  {
    name: 'SignUpScreen, with the checks under the entries',
    reach: async (page) => {
      await openLogInScreen(page);
      await page.getByText(T.account.register, { exact: true }).click();
      await page.getByRole('button', { name: T.account.signUpButton }).click();
      await expect(page.getByText(T.account.enterUserName)).toBeVisible();
    },
  },
  {
    name: 'DashboardScreen, home tab',
    reach: async (page) => {
      await logIn(page);
      await expect(page.getByText('Login successful')).toBeHidden();
    },
  },
  {
    name: 'DashboardScreen, home tab of a player who is not verified',
    reach: (page) => logIn(page, UNVERIFIED_PLAYER),
  },
  {
    name: 'DashboardScreen, my-bids tab',
    reach: async (page) => {
      await logIn(page);
      await page.getByRole('tab', { name: T.dashboard.tabNames.myBids }).click();
      await expect(page.getByTestId('my-bids-page')).toBeVisible();
    },
  },
  {
    name: 'DashboardScreen, funds tab',
    reach: async (page) => {
      await logIn(page);
      await page.getByRole('tab', { name: T.dashboard.tabNames.funds }).click();
      await expect(page.getByTestId('funds-page')).toBeVisible();
    },
  },
  {
    name: 'SideMenu',
    reach: async (page) => {
      await logIn(page);
      await page.getByLabel(T.dashboard.openMenu).click();
      await expect(
        page.getByRole('menuitem', { name: T.dashboard.menuItems.logout }),
      ).toBeVisible();
    },
  },
  {
    name: 'ContactUsScreen',
    reach: async (page) => {
      await logIn(page);
      await openMenuItem(page, T.dashboard.menuItems.contactUs);
      await expect(
        page.getByTestId('contact-us-screen').getByText(T.dashboard.chatOn),
      ).toBeVisible();
    },
  },
  {
    name: 'EditProfileScreen',
    reach: async (page) => {
      await logIn(page);
      await openMenuItem(page, T.dashboard.menuItems.editProfile);
      // The name comes from the player's profile, so seeing it means that the entries have been
      // filled and not just drawn.
      await expect(page.getByLabel(T.account.nameHint, { exact: true })).toHaveValue('Demo Player');
    },
  },
  {
    name: 'ChangePasswordScreen, with the checks under the entries',
    reach: async (page) => {
      await logIn(page);
      await openMenuItem(page, T.dashboard.menuItems.changePassword);
      await page
        .getByTestId('change-password')
        .getByRole('button', { name: T.common.submit })
        .click();
      await expect(page.getByText(T.account.enterNewPassword)).toBeVisible();
    },
  },
  {
    name: 'MarketClosedDialog',
    reach: async (page) => {
      await logIn(page);
      // Both sessions of this market have ended, so pressing it opens the dialog in place of the
      // game types.
      await page.getByRole('button', { name: namedFirst('EARLY BIRD') }).click();
      await expect(page.getByTestId('betting-close-dialog')).toBeVisible();
    },
  },
  {
    name: 'GameTypesScreen',
    reach: async (page) => {
      await logIn(page);
      await page.getByRole('button', { name: namedFirst(MARKET) }).click();
      await expect(page.getByTestId('game-screen')).toBeVisible();
    },
  },
  {
    name: 'OpenHalfEndedDialog',
    reach: async (page) => {
      // The open session of this market is over while the close one still runs, so the market
      // opens but the jodi game answers with a dialog.
      await openGame(page, T.games.names.jodiDigit, 'DAWN STAR');
      await expect(page.getByTestId('open-half-ended-dialog')).toBeVisible();
    },
  },
  {
    name: 'NumberBidScreen, a bid in the list and the suggestions open',
    reach: async (page) => {
      await openGame(page, T.games.names.singlePanna);
      await addBid(page, '128', '10');
      // Typed after the first bid is in the list, so that one look covers both the list and the
      // open suggestions.
      await page.getByTestId('play-screen').getByLabel(T.bidding.enterDigit).fill('2');
      await expect(page.getByTestId('number-field-suggestions')).toBeVisible();
    },
  },
  {
    name: 'NumberBidScreen, refused entries',
    reach: async (page) => {
      await openGame(page, T.games.names.jodiDigit);
      await page.getByTestId('play-screen').getByRole('button', { name: T.bidding.add }).click();
      await expect(page.getByText(T.bidding.enterValue).first()).toBeVisible();
    },
  },
  {
    name: 'MarketHalfDialog',
    reach: async (page) => {
      await openGame(page, T.games.names.singleDigit);
      await page.getByTestId('half-box').click();
      await expect(page.getByTestId('half-dialog')).toBeVisible();
    },
  },
  {
    name: 'BalanceDialog, from a sangam (with RECHARGE)',
    reach: async (page) => {
      await openGame(page, T.games.names.halfSangam);
      const sangam = page.getByTestId('play-screen2');
      await sangam.getByLabel(T.bidding.openDigit).fill('4');
      await sangam.getByLabel(T.bidding.closePanna).fill('123');
      // The amount has to be more than the demo player's wallet holds; otherwise the bid would go
      // through and the dialog with the recharge button would not appear.
      await sangam.getByLabel(T.bidding.enterPoints).fill('10000');
      await sangam.getByRole('button', { name: T.common.submit }).click();
      await expect(page.getByRole('button', { name: T.bidding.recharge })).toBeVisible();
    },
  },
  {
    name: 'QuestionDialog, the same bids again after a lost reply',
    reach: async (page) => {
      await openGame(page, T.games.names.singleDigit);
      await addBid(page, '6', '10');
      const play = page.getByTestId('play-screen');
      // Installed after the bid is in the list and before it is submitted, so the reply to the
      // placing is the one that gets lost.
      const lost = await loseReplies(page, apiUrl('bet.php'));
      await play.getByRole('button', { name: T.common.submit }).click();
      // The second submit must not come before the first has been answered. Only when the app has
      // reported an unknown outcome does sending the same bids again raise the question.
      await lost.answered;
      await expect(page.getByText(T.bidding.outcomeUnknown)).toBeVisible();
      await play.getByRole('button', { name: T.common.submit }).click();
      await expect(page.getByTestId('question-dialog')).toContainText(T.bidding.sendAgainQuestion);
    },
  },
  {
    name: 'SangamScreen, full sangam with refused entries',
    reach: async (page) => {
      await openGame(page, T.games.names.fullSangam);
      const sangam = page.getByTestId('play-screen2');
      await sangam.getByRole('button', { name: T.common.submit }).click();
      await expect(sangam.getByText(T.bidding.sangamOpenEmpty).first()).toBeVisible();
    },
  },
  { name: 'GaliMarketsScreen', reach: openGali },
  {
    name: 'GaliGamesScreen',
    reach: async (page) => {
      await openGali(page);
      await page.getByRole('button', { name: namedFirst('GALI') }).click();
      await expect(
        page.getByTestId('gali-games-screen').getByRole('button', { name: T.gali.games.jodiDigit }),
      ).toBeVisible();
    },
  },
  {
    name: 'GaliSlipScreen, an entry in the slip',
    reach: async (page) => {
      await openGali(page);
      await page.getByRole('button', { name: namedFirst('GALI') }).click();
      await page
        .getByTestId('gali-games-screen')
        .getByRole('button', { name: T.gali.games.jodiDigit })
        .click();
      const slip = page.getByTestId('gali-play-screen');
      await slip.getByLabel(T.bidding.enterDigit, { exact: true }).fill('45');
      await slip.getByLabel(T.bidding.enterPoints).fill('10');
      await slip.getByRole('button', { name: T.bidding.add, exact: true }).click();
      // Exactly one row is expected, so an entry left behind by an earlier run would fail the test
      // here.
      await expect(slip.getByTestId('slip-row')).toHaveCount(1);
    },
    // Without this the "45" added in the light run would still be in the slip for the dark one,
    // which would then find two rows instead of one.
    tidy: async (page) => {
      const slip = page.getByTestId('gali-play-screen');
      // The catalogue's text holds a placeholder, and filling in 45 gives the name of that entry's
      // delete button.
      await slip
        .getByRole('button', { name: T.gali.deleteEntry.replace('{number}', '45') })
        .click();
      await expect(slip.getByTestId('slip-row')).toHaveCount(0);
    },
  },
  {
    name: 'GaliBidHistoryScreen',
    reach: async (page) => {
      await openTile(page, 'myBids', T.history.tiles.galiBidHistory.title);
      await expect(page.getByTestId('gali-history-screen')).toBeVisible();
      // Waits for the busy sign to be gone, so that the looks see the loaded history and not the
      // waiting state.
      await expect(page.getByTestId('gali-history-busy')).toHaveCount(0);
    },
    serviceTexts: [GALI_GAME],
  },
  {
    name: 'GaliBidHistoryScreen, its day picker',
    reach: async (page) => {
      await openTile(page, 'myBids', T.history.tiles.galiBidHistory.title);
      await page.getByRole('button', { name: T.gali.chooseDate }).click();
      await pickerShown(page);
    },
    serviceTexts: [GALI_GAME],
    known200: PICKER_AT_200,
  },
  {
    name: 'GaliResultsScreen',
    reach: async (page) => {
      await openTile(page, 'myBids', T.history.tiles.galiResults.title);
      await expect(page.getByTestId('gali-result-row').first()).toBeVisible();
    },
  },
  {
    name: 'AddFundsScreen, an amount chosen',
    reach: async (page) => {
      await openTile(page, 'funds', T.wallet.tiles.addFund.title);
      const addFunds = inView(page, 'add-funds');
      await expect(addFunds.getByTestId('app-tiles')).toBeVisible();
      // The exact name matters because a plain match looks for a part of the name, and "500" is
      // also a part of "1500" or "5000".
      await addFunds.getByRole('button', { name: '500', exact: true }).click();
      await expect(addFunds.getByPlaceholder(T.wallet.enterAmount)).toHaveValue('500');
    },
  },
  {
    name: 'WithdrawScreen, the bank form with refused entries',
    reach: async (page) => {
      await openTile(page, 'funds', T.wallet.tiles.withdrawFund.title);
      const form = inView(page, 'withdraw-screen');
      await form.getByTestId('withdraw-method').click();
      await page
        .getByTestId('withdraw-method-suggestions')
        .getByText(T.wallet.methods.Bank, { exact: true })
        .click();
      // The IFSC entry shows that the bank form has replaced the earlier state. Submitting before
      // that could check the wrong set of entries.
      await expect(form.getByLabel(T.wallet.ifsc, { exact: true })).toBeVisible();
      await form.getByRole('button', { name: T.common.submit }).click();
      await expect(form.getByText(T.wallet.enterValue).first()).toBeVisible();
    },
  },
  {
    name: 'FundHistoryScreen',
    reach: async (page) => {
      await openTile(page, 'funds', T.wallet.tiles.fundHistory.title);
      await expect(inView(page, 'fund-card').first()).toBeVisible();
    },
  },
  {
    name: 'BidHistoryScreen',
    reach: async (page) => {
      await openTile(page, 'myBids', T.history.tiles.bidHistory.title);
      await expect(page.getByTestId('bid-card').first()).toBeVisible();
    },
    serviceTexts: [BID_MOMENT],
  },
  {
    name: 'BidHistoryScreen, its day picker',
    reach: async (page) => {
      await openTile(page, 'myBids', T.history.tiles.bidHistory.title);
      // The calendar is opened without waiting for the bid cards; the looks are aimed at the
      // picker.
      await page.getByTestId('calendar-button').click();
      await pickerShown(page);
    },
    serviceTexts: [BID_MOMENT],
    known200: PICKER_AT_200,
  },
  {
    name: 'MarketResultsScreen',
    reach: async (page) => {
      await openTile(page, 'myBids', T.history.tiles.gameResult.title);
      await expect(page.getByTestId('result-row').first()).toBeVisible();
    },
  },
  {
    name: 'WinHistoryScreen',
    reach: async (page) => {
      await logIn(page);
      await openMenuItem(page, T.dashboard.menuItems.winHistory);
      await expect(page.getByTestId('win-card').first()).toBeVisible();
    },
  },
  {
    name: 'GameRatesScreen',
    reach: async (page) => {
      await logIn(page);
      await openMenuItem(page, T.dashboard.menuItems.gameRates);
      await expect(page.getByTestId('rate-box').first()).toBeVisible();
    },
  },
  {
    name: 'ChartScreen',
    reach: async (page) => {
      await logIn(page);
      // Picks the row that holds the market's button and then the chart control inside that row,
      // so the chart opened belongs to this market and not to another in the list.
      await page
        .getByTestId('market-row')
        .filter({ has: page.getByRole('button', { name: namedFirst(MARKET) }) })
        .getByLabel(T.dashboard.chart)
        .click();
      // Waits for the frame itself, not for the page inside it, which is left out of the looks
      // anyway.
      await expect(page.getByTestId('chart-screen').locator('iframe')).toBeVisible();
    },
    // The chart is the service's own page, in a frame that runs no scripts.
    exclude: ['iframe'],
  },
  {
    name: 'BidPlacedScreen',
    reach: async (page) => {
      await openGame(page, T.games.names.singleDigit);
      await addBid(page, '3', '10');
      await page.getByTestId('play-screen').getByRole('button', { name: T.common.submit }).click();
      await expect(page.getByTestId('back-to-home')).toBeVisible();
    },
  },
];

/** The file name of a screen's screenshot. */
const slug = (name: string) => name.replace(/[^A-Za-z0-9]+/g, '_');

/** What the screen in view leaves undone in Hindi: English texts, axe's faults, cut-off texts. */
async function hindiFaults(page: Page, screen: HindiScreen, wholeLayout: boolean) {
  // Moving parts could be reported as cut off or covered, so the layout has to settle before
  // anything is read or measured.
  await layoutStill(page);
  // Drops the texts that the service itself sent. On the Gali Disawar history "Jodi Digit" matches
  // its pattern and is dropped, while a leftover "Submit" stays a fault. The patterns are anchored
  // at both ends, so a longer text that merely contains an allowed one is still reported. They
  // carry no g flag, which would make repeated calls of test depend on the previous one.
  const left = (await englishLeft(page, screen.exclude)).filter(
    (text) => !(screen.serviceTexts ?? []).some((pattern) => pattern.test(text)),
  );
  const faults = left.map((text) => `English left: "${text}"`);
  faults.push(...(await axeFaults(page, screen.exclude)).serious);
  // At the normal size the look is narrowed by HINDI_TEXTS. Passing undefined is the same as
  // leaving the argument out, so the 200% run uses the function's own default.
  faults.push(...(await layoutFaults(page, wholeLayout ? undefined : HINDI_TEXTS)));
  return faults;
}

test.describe('in Hindi, from the browser’s language', () => {
  test.use({ locale: 'hi-IN' });

  // The tests are made while the file is loaded, one for each pair of screen and scheme, so a
  // failure names both.
  for (const screen of SCREENS) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`${screen.name}, ${scheme}`, async ({ page }, info) => {
        test.setTimeout(90_000);
        // Set before the app is opened, so that it starts in this scheme and the whole way there
        // is drawn in it.
        await page.emulateMedia({ colorScheme: scheme });
        await screen.reach(page);
        const faults = await hindiFaults(page, screen, false);
        await page.screenshot({ path: info.outputPath(`hi_${slug(screen.name)}_${scheme}.png`) });
        await screen.tidy?.(page);
        // Checked last on purpose: a failed expectation ends the test, and the screenshot and the
        // tidying have to be done by then.
        expect(faults).toEqual([]);
      });
    }
  }

  /** At 200% zoom on a 390-point-wide phone: 195 CSS pixels across, drawn at twice the scale. */
  test.describe('with the text at 200%', () => {
    // The locale set in the group around this one applies here as well. The height is halved like
    // the width, 422 for a phone of 844 points.
    test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

    for (const screen of SCREENS) {
      test(`${screen.name}`, async ({ page }, info) => {
        test.setTimeout(90_000);
        await screen.reach(page);
        const faults = await hindiFaults(page, screen, true);
        await page.screenshot({ path: info.outputPath(`hi_zoom200_${slug(screen.name)}.png`) });
        await screen.tidy?.(page);
        const known = screen.known200;
        // A known fault has to be found again. Once the layout no longer shows it, this check
        // fails, so the entry can't linger in the table and hide a new fault of the same form. For
        // the day picker, one report such as a control "17" outside the page is enough.
        if (known !== undefined) {
          expect(
            faults.some((fault) => known.fault.test(fault)),
            `still found: ${known.why}`,
          ).toBe(true);
        }
        // Faults that don't match the known pattern still fail the test, and a screen without a
        // known fault has its whole list compared with empty.
        expect(faults.filter((fault) => known === undefined || !known.fault.test(fault))).toEqual(
          [],
        );
      });
    }
  });
});

test('the side menu switches to Hindi and back, and the choice is kept for the next start', async ({
  page,
}) => {
  const hindiChunks: string[] = [];
  // Listens from before the first page load, so a fetch during the start is counted too. The
  // pattern takes a script named "hi-", then hexadecimal digits.
  page.on('request', (request) => {
    if (/\/hi-[0-9a-f]+\.js$/.test(request.url())) hindiChunks.push(request.url());
  });
  await openLogInScreen(page);
  await page.getByLabel('Enter Mobile Number', { exact: true }).fill(DEMO_PLAYER.mobile);
  await page.getByLabel('Enter Password', { exact: true }).fill(DEMO_PLAYER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tab', { name: 'My Bids' })).toBeVisible();
  // An English start fetches none of the Hindi texts.
  expect(hindiChunks).toEqual([]);

  await page.getByLabel('Open menu').click();
  // A locator is looked up anew at each use, so this one still works after the app has been
  // started again further down.
  const menu = page.getByTestId('drawer-screen');
  await expect(menu.getByRole('radio', { name: 'English' })).toBeChecked();
  await menu.getByRole('radio', { name: T.languages.hi }).click();
  await expect(menu.getByRole('radio', { name: T.languages.hi })).toBeChecked();
  await expect(menu.getByRole('menuitem', { name: T.dashboard.menuItems.logout })).toBeVisible();
  // The Hindi menu item has been seen by now, so the fetch has taken place. The count also fails
  // if the same texts were fetched twice.
  expect(hindiChunks).toHaveLength(1);
  // The menu and the dashboard beneath it are in Hindi at once.
  await layoutStill(page);
  expect(await englishLeft(page)).toEqual([]);
  await page.getByLabel(T.dashboard.closeMenu).click();
  await expect(page.getByRole('tab', { name: T.dashboard.tabNames.myBids })).toBeVisible();
  // Opens a screen that had not been drawn before the switch, so the new language is checked there
  // as well as on the screens that were already up.
  await page.getByRole('button', { name: namedFirst(MARKET) }).click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await layoutStill(page);
  expect(await englishLeft(page)).toEqual([]);

  // The next start is in Hindi, though the browser's language is English.
  await openApp(page);
  // The page is the same one, so what the app stored is still there: the player is not asked to
  // log in again, and the tab already has its Hindi name.
  await expect(page.getByRole('tab', { name: T.dashboard.tabNames.home })).toBeVisible();
  await layoutStill(page);
  expect(await englishLeft(page)).toEqual([]);

  await page.getByLabel(T.dashboard.openMenu).click();
  // The choice is made through its English name although the menu is in Hindi, since each language
  // is listed under its own name.
  await menu.getByRole('radio', { name: 'English' }).click();
  await expect(menu.getByRole('menuitem', { name: 'Logout' })).toBeVisible();
  // A start after switching back shows that the return to English is kept as well.
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('a Hindi start that cannot fetch the Hindi texts shows the app in English', async ({
  browser,
}) => {
  // The Hindi locale is given to a context of its own, because this test stands outside the group
  // that sets it. The base address lets the app be opened by a relative path.
  const context = await browser.newContext({ locale: 'hi-IN', baseURL: E2E_ORIGIN });
  const page = await context.newPage();
  // In place before the app opens, since a Hindi start asks for these texts at once.
  await page.route(/\/hi-[0-9a-f]+\.js$/, (route: Route) => route.abort());
  await installConnectionSwitch(page);
  await openApp(page);
  // The English name on the button shows that the start went on without the Hindi texts instead of
  // stopping at the failed fetch.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // A context made by hand is closed by hand.
  await context.close();
});
