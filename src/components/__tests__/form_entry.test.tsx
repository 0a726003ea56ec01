import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FormEntry } from '@/components/form_entry';

let mockNarrow = false;
jest.mock('@/components/narrow_layout', () => ({ useNarrowLayout: () => mockNarrow }));

afterEach(() => {
  mockNarrow = false;
});

test.each([
  { window: 'a phone', narrow: false, placeholder: 'Enter Amount', above: false },
  { window: 'a narrow window', narrow: true, placeholder: undefined, above: true },
])('in $window the hint stands above the entry: $above', ({ narrow, placeholder, above }) => {
  mockNarrow = narrow;
  render(
    <PaperProvider>
      <FormEntry hint="Enter Amount" value="" onChangeText={() => undefined} testID="amount" />
    </PaperProvider>,
  );
  const entry = screen.getByTestId('amount');
  expect(entry.props.placeholder).toBe(placeholder);
  expect(entry.props.accessibilityLabel).toBe('Enter Amount');
  const hint = screen.queryByTestId('amount-hint', { includeHiddenElements: true });
  expect(hint?.props.children ?? null).toBe(above ? 'Enter Amount' : null);
});
