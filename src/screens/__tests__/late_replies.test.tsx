import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as messageBar from '@/components/message_bar';
import { navigationRef } from '@/navigation/navigation';
import { logOut } from '@/screens/dashboard/menu_actions';
import { PENDING_PAYMENTS_KEY, resendPendingPayments } from '@/state/pending_payments';
import { fakeStore, settle } from '@/test_support/app_fakes';
import { openScreen, stackNames, type RoutedScreenFixture } from '@/test_support/open_screen';
import type { RoutedFetch } from '@/test_support/routed_fetch';
import {
  sampleBetReply,
  sampleConfigReply,
  sampleHomeReply,
  sampleLoginReply,
} from '@/test_support/sample_replies';
import { json, networkError, type ScriptedAnswer } from '@/test_support/scripted_fetch';

jest.mock('@/screens/dashboard/dashboard_screen', () =>
  jest.requireActual('@/test_support/dashboard_stub'),
);

/**
 * Replies that come once the screen that asked is gone, or its player has logged out: each acts
 * on nothing (no message, no screen opened), whatever it says.
 */

const MOBILE = '9876543210';
const SAVED = { mobile: MOBILE, pass: 'pw-secret', session: 'K3yK3yK3yK3yK3yK3yK3yK3yK3yK3y' };
const PLAY = { game: 'singleDigit', marketName: 'KALYAN', openFlag: '1', closeFlag: '1' };

const ACCEPTED = json({ success: '1', msg: 'Done' });
const REFUSED = json({ success: '0', msg: 'Refused by the service' });
const NO_REPLY = networkError();

const goBack = () => navigationRef.goBack();
const press = (id: string) => () => fireEvent.press(screen.getByTestId(id));
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);

interface LateReply {
  /** Where the screen opens, and the service's answers to what else it asks. */
  fixture: Omit<RoutedScreenFixture, 'hold'>;
  /** The endpoint whose reply comes late. */
  endpoint: string;
  /** What sends the request; nothing for one sent when the screen opens. */
  send?(): void | Promise<void>;
  /** How the screen is left while the request is out. */
  leave(): void | Promise<void>;
  /** The stack once the screen has been left, and still after the reply. */
  stack: string[];
}

const logInScreen: LateReply = {
  fixture: {
    routes: [{ name: 'LoginScreen' }],
    repliesByEndpoint: { 'api/get_config.php': json(sampleConfigReply()) },
  },
  endpoint: 'api/login.php',
  send: () => {
    type('Enter Mobile Number', MOBILE);
    type('Enter Password', 'secret1');
    fireEvent.press(screen.getByTestId('login-button'));
  },
  leave: () => fireEvent.press(screen.getByText('REGISTER')),
  stack: ['SignUpScreen'],
};

const signUpScreen: LateReply = {
  fixture: {
    routes: [{ name: 'SignUpScreen' }],
    repliesByEndpoint: { 'api/get_config.php': json(sampleConfigReply()) },
  },
  endpoint: 'api/register2.php',
  send: () => {
    type('Mobile Number', MOBILE);
    type('Enter Name', 'Asha');
    type('Enter Password', 'secret1');
    fireEvent.press(screen.getByTestId('signup-button'));
  },
  leave: () => fireEvent.press(screen.getByText('LOGIN')),
  stack: ['LoginScreen'],
};

const profileScreen = (endpoint: string, send?: () => void): LateReply => ({
  fixture: {
    routes: [{ name: 'DashboardScreen' }, { name: 'EditProfileScreen' }],
    repliesByEndpoint: { 'api/login.php': json(sampleLoginReply()), 'api/profile.php': ACCEPTED },
    session: SAVED,
  },
  endpoint,
  send,
  leave: goBack,
  stack: ['DashboardScreen'],
});

const passwordScreen: LateReply = {
  fixture: {
    routes: [{ name: 'DashboardScreen' }, { name: 'ChangePasswordScreen' }],
    repliesByEndpoint: {},
    session: SAVED,
  },
  endpoint: 'api/password.php',
  send: () => {
    type('New Password', 'secret22');
    type('Confirm Password', 'secret22');
    fireEvent.press(screen.getByTestId('password-submit'));
  },
  leave: goBack,
  stack: ['DashboardScreen'],
};

const bidScreen: LateReply = {
  fixture: {
    routes: [
      { name: 'GameTypesScreen', params: PLAY },
      { name: 'NumberBidScreen', params: PLAY },
    ],
    repliesByEndpoint: { 'api/home.php': json(sampleHomeReply()) },
    session: SAVED,
    home: sampleHomeReply({ wallet: '500' }),
  },
  endpoint: 'api/bet.php',
  send: () => {
    fireEvent.changeText(screen.getByTestId('number-field'), '5');
    fireEvent.changeText(screen.getByTestId('points-field'), '10');
    fireEvent.press(screen.getByText('ADD'));
    fireEvent.press(screen.getByTestId('submit'));
  },
  leave: goBack,
  stack: ['GameTypesScreen'],
};

const KEPT = { amount: '500', hashKey: 'HASHKEY123', session: 'OLD', mobile: MOBILE, type: 'gpay' };

/** A kept payment confirmation sent again, answered once its player has logged out. */
const keptConfirmation: LateReply = {
  fixture: {
    routes: [{ name: 'DashboardScreen' }],
    repliesByEndpoint: {
      'api/get_config.php': json(sampleConfigReply()),
      'api/home.php': json(sampleHomeReply()),
    },
    session: SAVED,
  },
  endpoint: 'api/get_payment.php',
  send: async () => {
    fakeStore.items.set(PENDING_PAYMENTS_KEY, JSON.stringify([KEPT]));
    void resendPendingPayments();
  },
  leave: () => logOut(),
  stack: ['LoginScreen'],
};

test.each<[string, LateReply, ScriptedAnswer]>([
  ['a refused log-in, the player gone on to register', logInScreen, REFUSED],
  ['a log-in without a reply, the player gone on to register', logInScreen, NO_REPLY],
  ['an accepted log-in, the player gone on to register', logInScreen, json(sampleLoginReply())],
  ['a refused registration, the player gone back to log in', signUpScreen, REFUSED],
  [
    'the profile screen’s log-in without a reply, the screen closed',
    profileScreen('api/login.php'),
    NO_REPLY,
  ],
  [
    'an accepted profile update, the screen closed',
    profileScreen('api/profile.php', press('profile-submit')),
    ACCEPTED,
  ],
  ['an accepted password change, the screen closed', passwordScreen, ACCEPTED],
  ['a password change without a reply, the screen closed', passwordScreen, NO_REPLY],
  ['an accepted bet, the bid screen closed', bidScreen, json(sampleBetReply())],
  [
    'a refused bet, the bid screen closed',
    bidScreen,
    json(sampleBetReply({ success: '0', msg: 'Market closed' })),
  ],
  ['a bet without a reply, the bid screen closed', bidScreen, NO_REPLY],
  ['a credited confirmation, its player logged out', keptConfirmation, ACCEPTED],
  ['a refused confirmation, its player logged out', keptConfirmation, REFUSED],
])('%s: the reply acts on nothing', async (_name, late, answer) => {
  const net: RoutedFetch = await openScreen({
    ...late.fixture,
    repliesByEndpoint: { ...late.fixture.repliesByEndpoint, [late.endpoint]: answer },
    hold: [late.endpoint],
  });
  const shown = jest.spyOn(messageBar, 'showMessage');
  try {
    await late.send?.();
    await waitFor(() => expect(net.count(late.endpoint)).toBe(1));
    await act(async () => late.leave());
    await settle();
    expect(stackNames()).toEqual(late.stack);
    shown.mockClear();

    await act(async () => net.release(late.endpoint));
    await settle();
    expect(shown).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(late.stack);
  } finally {
    shown.mockRestore();
    net.restore();
  }
});
