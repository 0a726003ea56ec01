/** The service origin and link document as a build sets them, read as the app starts. */
function settingsWith(env: Record<string, string>, pageOrigin?: string) {
  const saved = { ...process.env };
  const hadWindow = 'window' in globalThis;
  const savedWindow = (globalThis as { window?: unknown }).window;
  Object.assign(process.env, env);
  if (pageOrigin !== undefined) {
    (globalThis as { window?: unknown }).window = { location: { origin: pageOrigin } };
  }
  try {
    let settings: typeof import('@/utils/build_settings') | undefined;
    jest.isolateModules(() => {
      settings =
        jest.requireActual<typeof import('@/utils/build_settings')>('@/utils/build_settings');
    });
    return settings!;
  } finally {
    process.env = saved;
    if (pageOrigin !== undefined) {
      if (hadWindow) (globalThis as { window?: unknown }).window = savedWindow;
      else delete (globalThis as { window?: unknown }).window;
    }
  }
}

test.each([
  [
    'an origin and an address',
    {
      EXPO_PUBLIC_SERVICE_ORIGIN: 'https://svc.example/',
      EXPO_PUBLIC_LINK_DOCUMENT_URL: 'https://links.example/l.json',
    },
    'http://127.0.0.1:18083',
    'https://svc.example',
    'https://links.example/l.json',
  ],
  [
    'the page and a path: the origin the page came from',
    { EXPO_PUBLIC_SERVICE_ORIGIN: 'page', EXPO_PUBLIC_LINK_DOCUMENT_URL: '/link.json' },
    'http://127.0.0.1:18083',
    'http://127.0.0.1:18083',
    'http://127.0.0.1:18083/link.json',
  ],
  [
    'the page where there is none: the local service',
    { EXPO_PUBLIC_SERVICE_ORIGIN: 'page', EXPO_PUBLIC_LINK_DOCUMENT_URL: '/link.json' },
    'file://',
    'http://127.0.0.1:8080',
    'http://127.0.0.1:8080/link.json',
  ],
])('%s', (_case, env, page, origin, link) => {
  const { buildSettings, linkDocumentSetting } = settingsWith(env, page);
  expect(buildSettings.serviceOrigin).toBe(origin);
  expect(buildSettings.defaultBaseUrl).toBe(`${origin}/admin/`);
  expect(buildSettings.linkDocumentUrl).toBe(link);
  // The page's head sends the setting as written.
  expect(linkDocumentSetting).toBe(env.EXPO_PUBLIC_LINK_DOCUMENT_URL);
});
