import { fireEvent, render, screen } from '@testing-library/react-native';

import { BusyButton } from '@/components/busy_button';

test('idle: the label, and each press reaches the handler', () => {
  const onPress = jest.fn();
  render(<BusyButton label="Submit" busy={false} onPress={onPress} testID="b" />);
  fireEvent.press(screen.getByText('Submit'));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(onPress).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('b-busy')).toBeNull();
});

test('busy: an indicator in place of the label, presses ignored, marked busy', () => {
  const onPress = jest.fn();
  render(<BusyButton label="Submit" busy onPress={onPress} testID="b" />);
  expect(screen.queryByText('Submit')).toBeNull();
  expect(screen.getByTestId('b-busy')).toBeTruthy();
  fireEvent.press(screen.getByTestId('b'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ busy: true });
});
