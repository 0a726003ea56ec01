import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { close } from '@/navigation/navigation';
import type { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import type { createFakeUrlLauncher } from '@/platform/fakes/url_launcher_fake';
import { protectedStore } from '@/platform/protected_store';
import { urlLauncher } from '@/platform/url_launcher';
import { resetAppState } from '@/test_support/app_fakes';
import { openScreen, renderRoutes, stackNames } from '@/test_support/open_screen';
import { installRoutedFetch, type RoutedFetch } from '@/test_support/routed_fetch';
import { sampleConfigReply, sampleHomeReply } from '@/test_support/sample_replies';
import { json, type ScriptedAnswer } from '@/test_support/scripted_fetch';
import { packageIdentifier } from '@/screens/dashboard/store_page_link';
import { currentMessage } from '@/components/message_bar';
import { homeDataNow } from '@/state/home_data';
import { MENU_ITEMS } from '@/screens/dashboard/menu_items';
import { LANGUAGE_KEY } from '@/texts/choose_language';
import { hi } from '@/texts/hi';

const store = protectedStore as ReturnType<typeof createFakeProtectedStore>;
const launcher = urlLauncher as ReturnType<typeof createFakeUrlLauncher>;
const SAVED = JSON.stringify({ mobile: '9876543210', pass: 'pw', session: 'K' });
const STORE_LINK = `https://play.google.com/store/apps/details?id=${packageIdentifier()}`;

const ALL_ITEMS = [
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
];

const REPLIES = {
  'api/home.php': json(sampleHomeReply({ name: 'asha rao' })),
  'api/get_config.php': json(sampleConfigReply()),
};

let net: RoutedFetch;

/** Lets the home list finish its batched layout work (it renders its rows in steps). */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));

beforeEach(() => {
  launcher.opened.length = 0;
});

afterEach(async () => {
  await settle();
  net.restore();
});

/** The dashboard with the saved session (and the preferences given), its menu opened. */
async function openMenu(home: Record<string, unknown> = {}, preferences?: Record<string, string>) {
  net = await openScreen({
    routes: [{ name: 'DashboardScreen' }],
    repliesByEndpoint: {
      ...REPLIES,
      'api/home.php': json(sampleHomeReply({ name: 'asha rao', ...home })),
    },
    session: SAVED,
    preferences,
  });
  await screen.findByText('KALYAN MORNING');
  await settle();
  fireEvent.press(screen.getByLabelText('Open menu'));
  await screen.findByTestId('drawer-screen');
}

const items = () => screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

test('header: the capitalised name and the saved mobile number; all items for a verified player', async () => {
  await openMenu();
  expect(stackNames()).toEqual(['DashboardScreen', 'SideMenu']);
  expect(screen.getByText('Asha rao')).toBeTruthy();
  expect(await screen.findByText('9876543210')).toBeTruthy();
  expect(items()).toEqual(ALL_ITEMS);
  // The items stand in one menu, as screen readers expect of menu items.
  const menu = screen.getByTestId('drawer-menu');
  expect(menu).toHaveProp('accessibilityRole', 'menu');
  expect(
    within(menu)
      .getAllByRole('menuitem')
      .map((item) => item.props.accessibilityLabel),
  ).toEqual(ALL_ITEMS);
});

test('the language switch: the menu and the dashboard beneath in Hindi at once, the choice kept', async () => {
  await openMenu();
  const choice = screen.getByTestId('language-choice');
  expect(within(choice).getByRole('radio', { name: 'English' })).toBeChecked();
  await act(async () => {
    fireEvent.press(within(choice).getByRole('radio', { name: hi.languages.hi }));
  });
  expect(within(choice).getByRole('radio', { name: hi.languages.hi })).toBeChecked();
  expect(items()).toEqual(MENU_ITEMS.map((item) => hi.dashboard.menuItems[item.action]));
  // The dashboard beneath the menu is drawn again in Hindi.
  const hidden = { includeHiddenElements: true };
  expect(screen.getAllByText(hi.common.playGame, hidden).length).toBeGreaterThan(0);
  expect(screen.queryAllByText('Play Game', hidden)).toEqual([]);
  expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('hi');
  await act(async () => {
    fireEvent.press(within(choice).getByRole('radio', { name: 'English' }));
  });
  expect(items()).toEqual(ALL_ITEMS);
  expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
});

test('"verify" "0": only the general items, and no mobile number', async () => {
  await openMenu({ verify: '0' });
  await act(async () => undefined);
  expect(items()).toEqual(['Home', 'Change Password', 'Share', 'Contact Us', 'Rating', 'Logout']);
  expect(screen.queryByTestId('drawer-mobile')).toBeNull();
});

test.each([
  ['the close mark', () => fireEvent.press(screen.getByLabelText('Close menu'))],
  [
    'the dimmed area',
    () => fireEvent.press(screen.getByTestId('drawer-scrim', { includeHiddenElements: true })),
  ],
  ['a back step', () => act(() => close())],
  ['"Home"', () => fireEvent.press(screen.getByRole('menuitem', { name: 'Home' }))],
])('%s closes the menu and keeps the tab', async (_name, closeIt) => {
  await openMenu();
  closeIt();
  expect(stackNames()).toEqual(['DashboardScreen']);
  expect(screen.getByText('Velmora')).toBeTruthy();
  await settle();
});

test.each([
  ['Wallet', 'Funds', 'funds-page'],
  ['Game History', 'My Bids', 'my-bids-page'],
])('"%s" closes the menu and selects the %s tab', async (item, title, page) => {
  await openMenu();
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  expect(stackNames()).toEqual(['DashboardScreen']);
  expect(screen.getByTestId(page)).toBeTruthy();
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
});

test('a screen opened from the menu lies on top of it; closing it shows the menu again', async () => {
  await openMenu();
  fireEvent.press(screen.getByRole('menuitem', { name: 'Contact Us' }));
  expect(stackNames()).toEqual(['DashboardScreen', 'SideMenu', 'ContactUsScreen']);
  await screen.findByText('Call Us');
  fireEvent.press(screen.getByLabelText('Back'));
  expect(stackNames()).toEqual(['DashboardScreen', 'SideMenu']);
});

test('"Share" offers the store page link; "Rating" opens it', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await openMenu();
  fireEvent.press(screen.getByRole('menuitem', { name: 'Share' }));
  expect(share).toHaveBeenCalledWith({ message: STORE_LINK });
  fireEvent.press(screen.getByRole('menuitem', { name: 'Rating' }));
  await waitFor(() => expect(launcher.opened).toEqual([STORE_LINK]));
  share.mockRestore();
});

test('"Logout" removes only the saved session and leaves only the log-in screen', async () => {
  await openMenu({}, { email: 'asha@example.com', signupData: '{"success":"1","msg":"ok"}' });
  store.items.set('other', 'kept');
  fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
  await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
  expect(store.items.has('bodydata')).toBe(false);
  expect(store.items.get('other')).toBe('kept');
  expect(await AsyncStorage.getItem('email')).toBe('asha@example.com');
  expect(await AsyncStorage.getItem('signupData')).toBe('{"success":"1","msg":"ok"}');
});

test('the menu follows the frame: the name arrives while it is open', async () => {
  await resetAppState();
  store.items.set('bodydata', SAVED);
  net = installRoutedFetch(REPLIES);
  // The frame and its home tab send one home request together; it is held.
  const held = net.hold('api/home.php');
  renderRoutes({ name: 'DashboardScreen' });
  fireEvent.press(screen.getByLabelText('Open menu'));
  await screen.findByTestId('drawer-screen');
  await waitFor(() => expect(net.count('api/home.php')).toBe(1));
  expect(screen.queryByText('Asha rao')).toBeNull();
  await act(async () => held.release());
  expect(await screen.findByText('Asha rao')).toBeTruthy();
  expect(net.count('api/home.php')).toBe(1);
});

test.each<[string, ScriptedAnswer, boolean, string]>([
  // The player stays on the log-in screen.
  ['a reply', json(sampleHomeReply({ name: 'asha rao', wallet: '987' })), false, 'LoginScreen'],
  // The player has gone on to register: the disabled account of the player before is no concern.
  ['"active" "0"', json({ active: '0' }), true, 'SignUpScreen'],
])(
  'a late home reply (%s) of a request sent before the log-out shows nothing',
  async (_name, late, register, shown) => {
    await resetAppState();
    store.items.set('bodydata', SAVED);
    net = installRoutedFetch(REPLIES);
    const held = net.hold('api/home.php');
    renderRoutes({ name: 'DashboardScreen' });
    await waitFor(() => expect(net.count('api/home.php')).toBe(1));
    fireEvent.press(screen.getByLabelText('Open menu'));
    await screen.findByTestId('drawer-screen');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    if (register) fireEvent.press(screen.getByText('REGISTER'));
    expect(stackNames()).toEqual([shown]);
    const message = currentMessage();

    await act(async () => held.release(late));
    await settle();
    expect(stackNames()).toEqual([shown]);
    expect(screen.queryByText('987')).toBeNull();
    expect(screen.queryByText(/asha rao/i)).toBeNull();
    expect(currentMessage()).toBe(message);
    // Nothing of it is kept for whichever screen shows the home reply next.
    expect(homeDataNow().reply).toBeNull();
    expect(net.count('api/home.php')).toBe(1);
  },
);
