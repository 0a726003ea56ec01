import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DayPicker } from '@/components/day_picker';
import { DayPicker as WebDayPicker } from '@/components/day_picker.web';
import { formatDay } from '@/utils/day_format';
import { settle } from '@/test_support/app_fakes';

// The calendar library brings a colour package published only as ES modules, which jest does not
// transform; the app's own copy (CommonJS, the same calls) stands in for it.

const today = () => formatDay(new Date());

function renderPicker(Picker: typeof DayPicker = DayPicker, visible = true) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  const view = render(
    <PaperProvider>
      <Picker visible={visible} onConfirm={onConfirm} onDismiss={onDismiss} testID="picker" />
    </PaperProvider>,
  );
  return { onConfirm, onDismiss, view };
}

/** Switches the picker to typing and types the day, as a player (or a screen test) picks one. */
function typeDay(text: string) {
  fireEvent.press(screen.getByLabelText('Type in date'));
  fireEvent.changeText(screen.getByTestId('text-input-outlined'), text);
}

test('Save at once confirms today', async () => {
  const { onConfirm, onDismiss } = renderPicker();
  await settle();
  fireEvent.press(screen.getByText('Save'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(formatDay(onConfirm.mock.calls[0][0])).toBe(today());
  expect(onDismiss).not.toHaveBeenCalled();
});

test('a typed day is confirmed as that local day', async () => {
  const { onConfirm } = renderPicker();
  await settle();
  typeDay('05/03/2024');
  fireEvent.press(screen.getByText('Save'));
  const day: Date = onConfirm.mock.calls[0][0];
  expect(formatDay(day)).toBe('05/03/2024');
  expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
});

test.each([
  ['the day after today', () => formatDay(new Date(Date.now() + 36 * 3600 * 1000))],
  ['the last day before 1960', () => '31/12/1959'],
])('%s cannot be picked: Save keeps today', async (_name, day) => {
  const { onConfirm } = renderPicker();
  await settle();
  typeDay(day());
  fireEvent.press(screen.getByText('Save'));
  expect(formatDay(onConfirm.mock.calls[0][0])).toBe(today());
});

test.each(['31/02/2026', '29/02/2025', '00/01/2024', '05/13/2024'])(
  'a typed day that does not exist (%s) is refused under the entry: Save keeps today',
  async (day) => {
    const { onConfirm } = renderPicker();
    await settle();
    typeDay(day);
    expect(screen.getByText('There is no such day')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(formatDay(onConfirm.mock.calls[0][0])).toBe(today());
  },
);

test('a leap day that exists is taken, and the refusal goes once the day is mended', async () => {
  const { onConfirm } = renderPicker();
  await settle();
  typeDay('30/02/2024');
  expect(screen.getByText('There is no such day')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('text-input-outlined'), '29/02/2024');
  expect(screen.queryByText('There is no such day')).toBeNull();
  fireEvent.press(screen.getByText('Save'));
  expect(formatDay(onConfirm.mock.calls[0][0])).toBe('29/02/2024');
});

test('the date entry is named by its label', async () => {
  renderPicker();
  await settle();
  fireEvent.press(screen.getByLabelText('Type in date'));
  expect(screen.getByTestId('text-input-outlined').props.accessibilityLabel).toBe('DD/MM/YYYY');
});

test('the earliest day, 1 January 1960, can be picked', async () => {
  const { onConfirm } = renderPicker();
  await settle();
  typeDay('01/01/1960');
  fireEvent.press(screen.getByText('Save'));
  expect(formatDay(onConfirm.mock.calls[0][0])).toBe('01/01/1960');
});

test('Close dismisses without a day; a closed picker shows nothing', async () => {
  const { onConfirm, onDismiss, view } = renderPicker();
  await settle();
  expect(screen.getByTestId('picker')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
  view.rerender(
    <PaperProvider>
      <DayPicker visible={false} onConfirm={onConfirm} onDismiss={onDismiss} testID="picker" />
    </PaperProvider>,
  );
  expect(screen.queryByTestId('picker')).toBeNull();
  expect(screen.queryByText('Save')).toBeNull();
});

// The web picker's fetch on first opening is a bundler chunk; the browser tests open it.
test('web: a picker never opened draws nothing', async () => {
  const view = render(
    <WebDayPicker visible={false} onConfirm={jest.fn()} onDismiss={jest.fn()} testID="picker" />,
  );
  await settle();
  expect(view.toJSON()).toBeNull();
});
