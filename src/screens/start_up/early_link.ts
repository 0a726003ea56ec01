import type { HttpReply } from '@/api/http';

/**
 * What the web page does before the app's scripts run, and what it hands over to the app: the
 * link-document request that its head sends while the scripts download, the addresses of the
 * later chunks (the root frame's and those it needs first), and the splash screen that it draws
 * from the first paint. On the phone there is no page: nothing is handed over.
 */

/** The window member under which the page's head leaves its link-document request. */
export const EARLY_LINK_MEMBER = '__velmoraLink';

/** The window member under which the page names the later chunks (their addresses). */
export const LATER_CHUNKS_MEMBER = '__velmoraLaterChunks';

/** The id of the splash screen that the page draws before the app does. */
export const PAGE_SPLASH_ID = 'page-splash';

/** The link-document request sent by the page's head. */
export interface EarlyLinkRequest {
  url: string;
  /** The reply (status, Content-Type, body), or the failure without a reply. */
  reply: Promise<HttpReply>;
  /** When the request ended (Date.now()), with a reply or a failure; null while it runs. */
  endedAt: number | null;
}

/**
 * The head script of the web page: sends the link-document request at once (unless the page
 * starts offline, where the app requests nothing) and leaves it for the splash screen.
 * Plain old JavaScript, since it runs before anything else of the app.
 */
export function earlyLinkScript(url: string): string {
  // A "<" in the address could end the script element early. A path is on the page's origin.
  const text = JSON.stringify(url).replace(/</g, '\\u003c');
  const address = url.startsWith('/') ? `location.origin + ${text}` : text;
  return `(function () {
  try {
    if (navigator.onLine === false || typeof fetch !== 'function') return;
    var early = { url: ${address}, endedAt: null };
    early.reply = fetch(early.url, { method: 'GET' }).then(function (response) {
      return response.text().then(function (body) {
        return { status: response.status, contentType: response.headers.get('content-type') || '', body: body };
      });
    }).then(
      function (reply) { early.endedAt = Date.now(); return reply; },
      function (error) { early.endedAt = Date.now(); throw error; }
    );
    // The app takes the outcome later; a failure is not unhandled meanwhile.
    early.reply.catch(function () {});
    window.${EARLY_LINK_MEMBER} = early;
  } catch (error) {}
})();`;
}

/**
 * The window member under which the page names the scripts that must run before the root
 * frame's chunk (the chunk of the modules it shares with a later chunk), in order.
 */
export const FRAME_FIRST_MEMBER = '__velmoraFrameFirst';

const scriptText = (value: readonly string[]) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The head script that names the later chunks for the app's first instruction, and those of
 * them that must run before the root frame's chunk.
 */
export function laterChunksScript(
  urls: readonly string[],
  frameFirst: readonly string[] = [],
): string {
  return (
    `window.${LATER_CHUNKS_MEMBER} = ${scriptText(urls)};` +
    ` window.${FRAME_FIRST_MEMBER} = ${scriptText(frameFirst)};`
  );
}

/** The scripts the page named to run before the root frame's chunk, once; none on the phone. */
export function takeFrameFirstScripts(): string[] {
  const holder = globalThis as Record<string, unknown>;
  const urls = holder[FRAME_FIRST_MEMBER];
  delete holder[FRAME_FIRST_MEMBER];
  return Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string') : [];
}

/**
 * Starts fetching the later chunks at high priority: called by the app's very first
 * module, so the fetch starts as soon as the app's script has arrived and runs while it is
 * evaluated. Not from the page's start: on a phone's network the chunk would share the line
 * with the app's own script and hold it back.
 */
export function preloadLaterChunks(): void {
  if (typeof document === 'undefined') return;
  const holder = globalThis as Record<string, unknown>;
  const urls = holder[LATER_CHUNKS_MEMBER];
  delete holder[LATER_CHUNKS_MEMBER];
  if (!Array.isArray(urls)) return;
  for (const url of urls) {
    if (typeof url !== 'string') continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = url;
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  }
}

/**
 * The page's link-document request for this address, once: the splash screen takes it instead
 * of sending its own. Null when the page sent none (the phone, a development server, an
 * offline page start), or one for another address.
 */
export function takeEarlyLinkRequest(url: string): EarlyLinkRequest | null {
  const holder = globalThis as Record<string, unknown>;
  const early = holder[EARLY_LINK_MEMBER] as Partial<EarlyLinkRequest> | undefined;
  if (early === undefined || early === null) return null;
  delete holder[EARLY_LINK_MEMBER];
  if (early.url !== url || typeof early.reply?.then !== 'function') return null;
  return early as EarlyLinkRequest;
}

/** Takes the page's own splash screen away: the app's screen is drawn beneath it by now. */
export function endPageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
