import { showMessage } from '@/components/message_bar';
import { clearAndOpen, close, open } from '@/navigation/navigation';
import { shareText } from '@/platform/share_text';
import {
  FUNDS_TAB,
  MY_BIDS_TAB,
  type DashboardController,
  type TabId,
} from '@/state/dashboard_controller';
import { clearHomeData } from '@/state/home_data';
import { removeSavedLogIn } from '@/state/saved_log_in';
import { launchUrl } from '@/utils/contact_links';
import { debugLog } from '@/utils/debug_log';
import { translate } from '@/texts/translate';
import type { MenuAction } from '@/screens/dashboard/menu_items';

/** What the side menu's items do, one action per item of `menu_items.ts`. */

/** What an action is run with. */
export interface MenuContext {
  /** The frame the menu lies over, whose tab an item selects; null when no frame is open. */
  controller: DashboardController | null;
  /** The store page of the app: offered by "Share", opened by "Rating". */
  storeLink: string;
}

/**
 * Logs the player out: removes the saved session ("bodydata" only; "email" and "signupData"
 * stay), then clears the stack to the log-in screen. The removal is awaited, so that no later
 * read (a restart included) can still find the record; a removal that fails still leads to the
 * log-in screen.
 */
export async function logOut(): Promise<void> {
  debugLog('logOut');
  try {
    await removeSavedLogIn();
  } catch (error) {
    debugLog('logOut error', error);
  }
  // Nothing of the player who left stays on screen, nor arrives for them later.
  clearHomeData();
  clearAndOpen('LoginScreen');
}

/** Closes the menu and selects a tab of the frame beneath it. */
function showTab(controller: DashboardController | null, tab: TabId): void {
  close();
  controller?.selectTab(tab);
}

/**
 * The action of each item. A screen opened from the menu lies on top of it, so the menu is seen
 * again when that screen closes; "Home", "Wallet" and "Game History" close the menu.
 */
export const MENU_ACTIONS: Readonly<Record<MenuAction, (context: MenuContext) => void>> = {
  home: () => close(),
  editProfile: () => {
    open('EditProfileScreen');
  },
  changePassword: () => {
    open('ChangePasswordScreen');
  },
  wallet: ({ controller }) => showTab(controller, FUNDS_TAB),
  winHistory: () => {
    open('WinHistoryScreen');
  },
  gameHistory: ({ controller }) => showTab(controller, MY_BIDS_TAB),
  gameRates: () => {
    open('GameRatesScreen');
  },
  // Where there is no share sheet (a browser without one) the link is copied, and the player told.
  share: ({ storeLink }) => {
    void shareText(storeLink).then((end) => {
      if (end === 'copied') showMessage(translate('dashboard.linkCopied'), { floating: true });
    });
  },
  contactUs: () => {
    open('ContactUsScreen');
  },
  rating: ({ storeLink }) => {
    debugLog('Rating link', storeLink);
    void launchUrl(storeLink);
  },
  logout: () => void logOut(),
};

/** Runs the action of a tapped item. */
export function runMenuAction(action: MenuAction, context: MenuContext): void {
  MENU_ACTIONS[action](context);
}
