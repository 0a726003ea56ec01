import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen, stackNames } from '@/test_support/open_screen';
import { networkError, type ScriptedFetch } from '@/test_support/scripted_fetch';

/** The system back action, pressed by the test: the newest handler first. */
const backHandlers: (() => boolean)[] = [];
jest.mock('@/platform/back_action', () => ({
  onBackAction: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  },
  installBrowserBack: () => undefined,
}));

let net: ScriptedFetch;
afterEach(() => net.restore());

// The dashboard opened here asks for its data; no request leaves the test.
async function openPlaced() {
  net = await openScreen({ routes: [{ name: 'BidPlacedScreen' }], otherwise: networkError() });
}

const settle = () => act(async () => {});

function pressSystemBack(): boolean {
  return [...backHandlers].reverse().some((handler) => handler());
}

describe('BidPlacedScreen', () => {
  test('shows the confirmation; "Back To Home" opens a fresh dashboard alone', async () => {
    await openPlaced();
    expect(
      screen.getByText('You bet placed successfully please wait till result will publish'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Back To Home'));
    await settle();
    expect(stackNames()).toEqual(['DashboardScreen']);
  });

  test('the system back action opens a fresh dashboard too, and lets go of the screen', async () => {
    await openPlaced();
    let taken = false;
    act(() => {
      taken = pressSystemBack();
    });
    await settle();
    expect(taken).toBe(true);
    expect(stackNames()).toEqual(['DashboardScreen']);
    // The handler went with the screen.
    expect(backHandlers).toHaveLength(0);
  });
});
