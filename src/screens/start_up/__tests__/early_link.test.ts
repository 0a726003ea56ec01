import {
  EARLY_LINK_MEMBER,
  earlyLinkScript,
  LATER_CHUNKS_MEMBER,
  laterChunksScript,
  preloadLaterChunks,
  takeFrameFirstScripts,
  takeEarlyLinkRequest,
  type EarlyLinkRequest,
} from '@/screens/start_up/early_link';

const URL = 'https://links.example/velmora.json';

/** Runs the page's head script in a page of its own: its window, its network state, its fetch. */
function runHeadScript(
  url: string,
  online: boolean,
  fetch: (input: string, init?: RequestInit) => Promise<Response>,
  location = { origin: 'https://page.example' },
) {
  const window: Record<string, unknown> = {};
  new Function('window', 'navigator', 'fetch', 'location', earlyLinkScript(url))(
    window,
    { onLine: online },
    fetch,
    location,
  );
  return window[EARLY_LINK_MEMBER] as EarlyLinkRequest | undefined;
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_LINK_MEMBER];
});

test('the head sends the request at once and keeps its reply and when it ended', async () => {
  const fetch = jest.fn(
    async () =>
      new Response('{"APILink":"https://moved.example/admin/"}', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
  );
  const early = runHeadScript(URL, true, fetch);
  expect(fetch).toHaveBeenCalledWith(URL, { method: 'GET' });
  expect(early?.url).toBe(URL);
  expect(early?.endedAt).toBeNull();
  const before = Date.now();
  await expect(early!.reply).resolves.toEqual({
    status: 200,
    contentType: 'application/json',
    body: '{"APILink":"https://moved.example/admin/"}',
  });
  expect(early!.endedAt).toBeGreaterThanOrEqual(before);
});

test('an address that is a path is asked of the origin the page came from', () => {
  const fetch = jest.fn(async () => new Response('{}', { status: 200 }));
  const early = runHeadScript('/link.json', true, fetch, { origin: 'http://127.0.0.1:18081' });
  expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:18081/link.json', { method: 'GET' });
  expect(early?.url).toBe('http://127.0.0.1:18081/link.json');
});

test('a request without a reply: the failure is kept, and is not unhandled meanwhile', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const early = runHeadScript(URL, true, async () => {
      throw new TypeError('Failed to fetch');
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
    await expect(early!.reply).rejects.toThrow('Failed to fetch');
    expect(typeof early!.endedAt).toBe('number');
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test('a page that starts offline requests nothing', () => {
  const fetch = jest.fn();
  expect(runHeadScript(URL, false, fetch)).toBeUndefined();
  expect(fetch).not.toHaveBeenCalled();
});

test('an address cannot end the script element', () => {
  const script = earlyLinkScript('https://x.example/</script><script>alert(1)</script>');
  expect(script).not.toContain('</script>');
  const fetch = jest.fn(async () => new Response('{}'));
  runHeadScript('https://x.example/</script>', true, fetch);
  expect(fetch).toHaveBeenCalledWith('https://x.example/</script>', { method: 'GET' });
});

test('the splash screen takes the request once, and only for its own address', () => {
  const early = { url: URL, reply: Promise.resolve({ status: 200, contentType: '', body: '' }) };
  const holder = globalThis as Record<string, unknown>;
  holder[EARLY_LINK_MEMBER] = early;
  expect(takeEarlyLinkRequest(URL)).toBe(early);
  expect(takeEarlyLinkRequest(URL)).toBeNull();
  holder[EARLY_LINK_MEMBER] = early;
  expect(takeEarlyLinkRequest('https://other.example/link.json')).toBeNull();
});

test("the app's first module starts the later chunk named by the page, at high priority", () => {
  const holder = globalThis as Record<string, unknown>;
  const appended: Record<string, string>[] = [];
  holder.document = {
    createElement: () => {
      const element: Record<string, unknown> = {};
      element.setAttribute = (name: string, value: string) => (element[name] = value);
      return element;
    },
    head: { appendChild: (element: Record<string, string>) => appended.push(element) },
  };
  try {
    const chunk = '/_expo/static/js/web/later_screens-0a1b.js';
    new Function('window', laterChunksScript([chunk]))(holder);
    preloadLaterChunks();
    expect(appended).toEqual([
      expect.objectContaining({ rel: 'preload', as: 'script', href: chunk, fetchpriority: 'high' }),
    ]);
    // Once: the page's list is taken.
    expect(holder[LATER_CHUNKS_MEMBER]).toBeUndefined();
    preloadLaterChunks();
    expect(appended).toHaveLength(1);
  } finally {
    delete holder.document;
  }
});

test('the scripts to run before the root frame are taken once, in the order named', () => {
  const holder = globalThis as Record<string, unknown>;
  new Function('window', laterChunksScript(['/a.js', '/b.js'], ['/a.js']))(holder);
  expect(takeFrameFirstScripts()).toEqual(['/a.js']);
  expect(takeFrameFirstScripts()).toEqual([]);
  delete holder[LATER_CHUNKS_MEMBER];
});
