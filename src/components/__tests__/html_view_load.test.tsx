import { render, screen } from '@testing-library/react-native';

import { HtmlView } from '@/components/html_view';

// Test runs have no native web view: the module must not load it until a page is drawn, or every
// screen test that builds the route table (which holds the chart screen) would fail to start.
jest.mock('react-native-webview', () => {
  throw new Error('the native web view was loaded');
});

test('the native view is not loaded with the module, nor for an empty view', () => {
  render(<HtmlView html={null} title="Chart" testID="page" />);
  expect(screen.getByTestId('page')).toBeTruthy();
});
