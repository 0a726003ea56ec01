import { render, screen } from '@testing-library/react-native';

import { HtmlView, loadsInView } from '@/components/html_view';
import {
  FRAME_SANDBOX,
  framedDocument,
  HtmlView as WebHtmlView,
  withBodyFocusable,
  withLinksOutside,
} from '@/components/html_view.web';
import { fakeLauncher } from '@/test_support/app_fakes';

// The native web view cannot run under test: a plain view carries its props instead.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: { testID?: string }) =>
      createElement(View, { ...props, testID: props.testID ?? 'web-view' }),
  };
});

const PAGE =
  '<!DOCTYPE html><html><head><title>x</title></head><body><table></table></body></html>';

beforeEach(() => {
  fakeLauncher.opened.length = 0;
});

describe('on the phone', () => {
  test('the document is given as text to a view whose scripts are off', () => {
    render(<HtmlView html={PAGE} title="Chart" />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ html: PAGE });
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(view.props.accessibilityLabel).toBe('Chart');
  });

  test.each([
    { name: 'the document itself', url: 'about:blank', isTopFrame: true, stays: true },
    { name: 'an inner frame', url: 'https://media.example/clip', isTopFrame: false, stays: true },
    { name: 'a tapped link', url: 'https://example.com/next', isTopFrame: true, stays: false },
    { name: 'a link to another scheme', url: 'tel:123', isTopFrame: true, stays: false },
    { name: 'a data page', url: 'data:text/html,<p>x', isTopFrame: true, stays: false },
  ])('$name stays in the view: $stays', ({ url, isTopFrame, stays }) => {
    expect(loadsInView({ url, isTopFrame })).toBe(stays);
  });

  test('a tapped link, and a new window, are opened outside the app through the launcher', async () => {
    render(<HtmlView html={PAGE} title="Chart" />);
    const view = screen.getByTestId('web-view');
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(
      true,
    );
    expect(
      view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/a', isTopFrame: true }),
    ).toBe(false);
    view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/b' } });
    await Promise.resolve();
    expect(fakeLauncher.opened).toEqual(['https://example.com/a', 'https://example.com/b']);
  });

  test.each([null, ''])('no document (%j): an empty view', (html) => {
    render(<HtmlView html={html} title="Chart" testID="page" />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
  });
});

describe('on the web', () => {
  test('a sandboxed frame: no scripts, no access to the app, links to a new tab', () => {
    const { UNSAFE_root } = render(<WebHtmlView html={PAGE} title="Chart" />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    const tokens = String(frame.props.sandbox).split(' ');
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens).not.toContain('allow-scripts');
    expect(tokens).not.toContain('allow-top-navigation');
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
    expect(frame.props.srcDoc).toBe(framedDocument(PAGE));
    expect(framedDocument(PAGE)).toBe(withBodyFocusable(withLinksOutside(PAGE)));
    expect(frame.props.title).toBe('Chart');
  });

  test.each([
    [
      '<html><head><title>x</title></head></html>',
      '<html><head><base target="_blank"><title>x</title></head></html>',
    ],
    [
      '<HTML><HEAD lang="en"><BASE href="/a/"></HEAD>',
      '<HTML><HEAD lang="en"><base target="_blank"><BASE href="/a/"></HEAD>',
    ],
    ['<header>no head</header>', '<base target="_blank"><header>no head</header>'],
    ['<p>a fragment</p>', '<base target="_blank"><p>a fragment</p>'],
  ])('links of %j open in a new tab', (page, framed) => {
    expect(withLinksOutside(page)).toBe(framed);
  });

  // The browser's parser gives a later body start tag's attributes to the body it already has
  // (the browser tests see the chart's page reached with Tab).
  test('the page is a Tab stop: the document ends with a body start tag taking the focus', () => {
    expect(withBodyFocusable(PAGE)).toMatch(
      /^<!DOCTYPE html>.*<\/html><body tabindex="0"><style>body:focus-visible\{[^}]*outline:auto/,
    );
  });

  test('no document: no frame', () => {
    const { UNSAFE_root } = render(<WebHtmlView html={null} title="Chart" />);
    expect(UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
  });
});
