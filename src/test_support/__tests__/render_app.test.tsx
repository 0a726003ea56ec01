import { act, screen } from '@testing-library/react-native';

import { open } from '../../Navigation/navigation';
import { showMessage } from '../../Widgets/message_bar';
import { renderRoutes, stackNames } from '../render_app';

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
