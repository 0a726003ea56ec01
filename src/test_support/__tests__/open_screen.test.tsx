import { act, screen } from '@testing-library/react-native';

import { close, clearAndOpen, clearAndOpenOnce, open, replace } from '@/navigation/navigation';
import { allowNoInternetClose } from '@/navigation/no_internet_close';
import { showMessage } from '@/components/message_bar';
import { renderRoutes, stackNames } from '@/test_support/open_screen';

test('routes start on the stack; the message bar is drawn above them', () => {
  renderRoutes({ name: 'LoginScreen' });
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  act(() => {
    open('DashboardScreen');
    showMessage('Hello');
  });
  expect(stackNames()).toEqual(['LoginScreen', 'DashboardScreen']);
  expect(screen.getByText('Hello')).toBeTruthy();
  // A screen of the kind on top is not opened again.
  act(() => {
    expect(open('DashboardScreen')).toBe(false);
  });
  expect(stackNames()).toEqual(['LoginScreen', 'DashboardScreen']);
});

test('replace and clear-and-open change the screens beneath a no-connection screen', () => {
  renderRoutes({ name: 'SplashScreen' }, { name: 'NoInternetScreen' });
  act(() => replace('LoginScreen'));
  expect(stackNames()).toEqual(['LoginScreen', 'NoInternetScreen']);
  act(() => clearAndOpen('DashboardScreen'));
  expect(stackNames()).toEqual(['DashboardScreen', 'NoInternetScreen']);
  act(() => replace('LoginScreen'));
  act(() => allowNoInternetClose(close));
  expect(stackNames()).toEqual(['LoginScreen']);
});

test('open under a no-connection screen puts the screen beneath it', () => {
  renderRoutes(
    { name: 'DashboardScreen' },
    { name: 'ChangePasswordScreen' },
    { name: 'NoInternetScreen' },
  );
  act(() => {
    expect(open('DashboardScreen')).toBe(true);
  });
  expect(stackNames()).toEqual([
    'DashboardScreen',
    'ChangePasswordScreen',
    'DashboardScreen',
    'NoInternetScreen',
  ]);
  // The screen it would lie on is already of that kind; a second cover is never stacked.
  act(() => {
    expect(open('DashboardScreen')).toBe(false);
    expect(open('NoInternetScreen')).toBe(false);
  });
  act(() => allowNoInternetClose(close));
  expect(stackNames()).toEqual(['DashboardScreen', 'ChangePasswordScreen', 'DashboardScreen']);
});

test('clear-and-open-once builds the only screen once, beneath a no-connection screen too', () => {
  renderRoutes({ name: 'DashboardScreen' }, { name: 'SideMenu' }, { name: 'ContactUsScreen' });
  act(() => {
    expect(clearAndOpenOnce('LoginScreen')).toBe(true);
  });
  expect(stackNames()).toEqual(['LoginScreen']);
  const built = screen.getByTestId('login-screen');
  act(() => {
    expect(clearAndOpenOnce('LoginScreen')).toBe(false);
  });
  expect(screen.getByTestId('login-screen')).toBe(built);

  act(() => open('NoInternetScreen'));
  act(() => {
    expect(clearAndOpenOnce('LoginScreen')).toBe(false);
    expect(clearAndOpenOnce('DashboardScreen')).toBe(true);
  });
  expect(stackNames()).toEqual(['DashboardScreen', 'NoInternetScreen']);
});
