import { getRequest, type HttpReply } from '@/api/http';
import { buildSettings } from '@/utils/build_settings';
import { debugLog } from '@/utils/debug_log';
import { takeEarlyLinkRequest } from '@/screens/start_up/page_start';

/**
 * The "APILink" of a link-document reply: only a 200 reply whose body is a JSON object with a
 * text "APILink" gives one; anything else gives null (the default base URL stays).
 */
export function readApiLink(reply: HttpReply): string | null {
  if (reply.status !== 200) return null;
  let document: unknown;
  try {
    document = JSON.parse(reply.body);
  } catch {
    return null;
  }
  if (document === null || typeof document !== 'object') return null;
  const link = (document as Record<string, unknown>).APILink;
  return typeof link === 'string' ? link : null;
}

/** How the link-document request ended. */
export interface LinkOutcome {
  /** The "APILink", or null when there is none or no reply. */
  link: string | null;
  /** When the request ended (Date.now()), with a reply or a failure. */
  endedAt: number;
}

/**
 * Requests the link document once. On the web the page has usually sent the request already,
 * while the scripts downloaded: its outcome is taken (waiting for it when it is still under way)
 * and no second request is sent.
 */
export async function fetchApiLink(): Promise<LinkOutcome> {
  const early = takeEarlyLinkRequest(buildSettings.linkDocumentUrl);
  const ended = () => early?.endedAt ?? Date.now();
  try {
    const reply = await (early !== null ? early.reply : getRequest(buildSettings.linkDocumentUrl));
    const link = readApiLink(reply);
    if (reply.status !== 200) debugLog('fetchUrl', 'Failed to load users');
    return { link, endedAt: ended() };
  } catch (error) {
    debugLog('fetchUrl error', error);
    return { link: null, endedAt: ended() };
  }
}
