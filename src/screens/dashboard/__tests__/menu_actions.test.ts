import { Share } from 'react-native';

import { currentMessage } from '@/components/message_bar';
import * as sharing from '@/platform/share_text';

import type { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import type { createFakeUrlLauncher } from '@/platform/fakes/url_launcher_fake';
import { protectedStore } from '@/platform/protected_store';
import { urlLauncher } from '@/platform/url_launcher';
import { DashboardController, HOME_TAB } from '@/state/dashboard_controller';
import { logOut, runMenuAction } from '@/screens/dashboard/menu_actions';
import { MENU_ITEMS, type MenuAction } from '@/screens/dashboard/menu_items';

/** Every navigation step an action takes, in order, as "open X", "close" or "clear to X". */
const steps: string[] = [];

jest.mock('@/navigation/navigation', () => ({
  open: (name: string) => {
    steps.push(`open ${name}`);
    return true;
  },
  close: () => steps.push('close'),
  clearAndOpen: (name: string) => steps.push(`clear to ${name}`),
}));

const store = protectedStore as ReturnType<typeof createFakeProtectedStore>;
const launcher = urlLauncher as ReturnType<typeof createFakeUrlLauncher>;
const LINK = 'https://store.example/details?id=app.velmora.client';
const SAVED = '{"mobile":"9876543210","pass":"pw","session":"K"}';

let share: jest.SpyInstance;

beforeEach(() => {
  steps.length = 0;
  launcher.opened.length = 0;
  launcher.failOpen = false;
  store.items.clear();
  store.state.failing = false;
  store.items.set('bodydata', SAVED);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => share.mockRestore());

/** Runs an item's action over a frame whose tab changes are recorded with the steps. */
async function run(action: MenuAction, controller: DashboardController | null) {
  controller?.subscribe(() => steps.push(`tab ${controller.selectedTab}`));
  runMenuAction(action, { controller, storeLink: LINK });
  // Lets the actions that wait (log-out's removal, the link's opening) end.
  await new Promise((resolve) => setImmediate(resolve));
}

test.each<[MenuAction, string[]]>([
  ['home', ['close']],
  ['editProfile', ['open EditProfileScreen']],
  ['changePassword', ['open ChangePasswordScreen']],
  ['wallet', ['close', 'tab funds']],
  ['winHistory', ['open WinHistoryScreen']],
  ['gameHistory', ['close', 'tab myBids']],
  ['gameRates', ['open GameRatesScreen']],
  ['share', []],
  ['contactUs', ['open ContactUsScreen']],
  ['rating', []],
  ['logout', ['clear to LoginScreen']],
])('"%s" takes the steps %j', async (action, expected) => {
  expect(MENU_ITEMS.map((item) => item.action)).toContain(action);
  const controller = new DashboardController();
  await run(action, controller);
  expect(steps).toEqual(expected);
  if (!expected.some((step) => step.startsWith('tab '))) {
    expect(controller.selectedTab).toBe(HOME_TAB);
  }
  // Only "Share" offers the link, only "Rating" opens it, only "Logout" removes the session.
  expect(share.mock.calls).toEqual(action === 'share' ? [[{ message: LINK }]] : []);
  expect(launcher.opened).toEqual(action === 'rating' ? [LINK] : []);
  expect(store.items.has('bodydata')).toBe(action !== 'logout');
});

test.each<[MenuAction, string[]]>([
  ['wallet', ['close']],
  ['gameHistory', ['close']],
])('"%s" without an open frame only closes the menu', async (action, expected) => {
  await run(action, null);
  expect(steps).toEqual(expected);
});

test.each<[string, () => void, MenuAction]>([
  [
    'a refused share',
    () => {
      share.mockRejectedValue(new Error('dismissed'));
    },
    'share',
  ],
  [
    'a link that cannot open',
    () => {
      launcher.failOpen = true;
    },
    'rating',
  ],
])('%s stays quiet: no step, nothing thrown', async (_name, arrange, action) => {
  arrange();
  await run(action, new DashboardController());
  expect(steps).toEqual([]);
  expect(launcher.opened).toEqual([]);
});

test('a link copied where there is no share sheet is said so', async () => {
  const copied = jest.spyOn(sharing, 'shareText').mockResolvedValue('copied');
  try {
    await run('share', new DashboardController());
    expect(copied).toHaveBeenCalledWith(LINK);
    expect(currentMessage()).toMatchObject({ text: 'Link copied', floating: true });
  } finally {
    copied.mockRestore();
  }
});

describe('logOut', () => {
  test('removes only the saved session, and only then clears the stack to the log-in screen', async () => {
    store.items.set('other', 'kept');
    const removal = jest.spyOn(store, 'removeItem');
    const done = logOut();
    expect(steps).toEqual([]);
    await done;
    expect(removal).toHaveBeenCalledWith('bodydata');
    expect(store.items.has('bodydata')).toBe(false);
    expect(store.items.get('other')).toBe('kept');
    expect(steps).toEqual(['clear to LoginScreen']);
    removal.mockRestore();
  });

  test('a store that cannot remove still leads to the log-in screen', async () => {
    store.state.failing = true;
    await expect(logOut()).resolves.toBeUndefined();
    expect(store.items.get('bodydata')).toBe(SAVED);
    expect(steps).toEqual(['clear to LoginScreen']);
  });
});
