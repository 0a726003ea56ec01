import { shareText } from '@/platform/share_text.web';

/** A browser's navigator and document as far as sharing reaches them, for one test. */
function browser(parts: {
  share?: (data: ShareData) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
  execCommand?: (command: string) => boolean;
}) {
  const copiedBySelection: string[] = [];
  const area = {
    value: '',
    style: {} as Record<string, string>,
    setAttribute: () => undefined,
    select: () => undefined,
    remove: jest.fn(),
  };
  const fakeNavigator = {
    share: parts.share,
    clipboard: parts.writeText === undefined ? undefined : { writeText: parts.writeText },
  };
  const fakeDocument = {
    createElement: () => area,
    body: { appendChild: () => undefined },
    execCommand: (command: string) => {
      const done = parts.execCommand?.(command) ?? false;
      if (done) copiedBySelection.push(area.value);
      return done;
    },
  };
  const saved = { navigator: globalThis.navigator, document: globalThis.document };
  Object.defineProperty(globalThis, 'navigator', { value: fakeNavigator, configurable: true });
  Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
  return {
    copiedBySelection,
    area,
    restore() {
      Object.defineProperty(globalThis, 'navigator', {
        value: saved.navigator,
        configurable: true,
      });
      Object.defineProperty(globalThis, 'document', { value: saved.document, configurable: true });
    },
  };
}

const LINK = 'https://store.example/details?id=app.velmora.client';

test('the share sheet, where the browser has one', async () => {
  const share = jest.fn(async () => undefined);
  const writeText = jest.fn(async () => undefined);
  const page = browser({ share, writeText });
  try {
    await expect(shareText(LINK)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: LINK });
    expect(writeText).not.toHaveBeenCalled();
  } finally {
    page.restore();
  }
});

test('a sheet the player closes copies nothing', async () => {
  const writeText = jest.fn(async () => undefined);
  const page = browser({
    share: async () => {
      throw new DOMException('closed', 'AbortError');
    },
    writeText,
  });
  try {
    await expect(shareText(LINK)).resolves.toBe('failed');
    expect(writeText).not.toHaveBeenCalled();
  } finally {
    page.restore();
  }
});

test.each<[string, Parameters<typeof browser>[0], 'copied' | 'failed', string[]]>([
  ['the clipboard', { writeText: async () => undefined }, 'copied', []],
  [
    'a selected text area when the clipboard refuses',
    {
      writeText: async () => {
        throw new Error('not allowed');
      },
      execCommand: () => true,
    },
    'copied',
    [LINK],
  ],
  ['a selected text area without a clipboard', { execCommand: () => true }, 'copied', [LINK]],
  ['nothing, when no copy works', { execCommand: () => false }, 'failed', []],
])('without a share sheet the link is copied by %s', async (_name, parts, end, selected) => {
  const page = browser(parts);
  try {
    await expect(shareText(LINK)).resolves.toBe(end);
    expect(page.copiedBySelection).toEqual(selected);
    if (parts.execCommand !== undefined) expect(page.area.remove).toHaveBeenCalled();
  } finally {
    page.restore();
  }
});
