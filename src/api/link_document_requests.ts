import { getRequest, withinTimeLimit, type HttpReply } from '@/api/http';
import { TIME_LIMITS } from '@/api/time_limits';
import { buildSettings } from '@/utils/build_settings';
import { debugLog } from '@/utils/debug_log';

/** The link document: the one request made outside the service's base URL, at its own address. */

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

/** The same request sent earlier by someone else (the web page, while the scripts downloaded). */
export interface SentLinkRequest {
  reply: Promise<HttpReply>;
  /** When it ended (Date.now()); null while it runs. */
  endedAt: number | null;
}

/**
 * Requests the link document once. When `early` is given (on the web the page has usually sent
 * the request already) its outcome is taken, waiting for it when it is still under way, and no
 * second request is sent. Either way it has the time limit of a read: no reply by then counts as
 * no link.
 */
export async function requestLinkDocument(early: SentLinkRequest | null): Promise<LinkOutcome> {
  const ended = () => early?.endedAt ?? Date.now();
  try {
    const reply = await (early !== null
      ? withinTimeLimit(early.reply, TIME_LIMITS.readMs)
      : getRequest(buildSettings.linkDocumentUrl));
    const link = readApiLink(reply);
    if (reply.status !== 200) debugLog('fetchUrl', 'Failed to load users');
    return { link, endedAt: ended() };
  } catch (error) {
    debugLog('fetchUrl error', error);
    return { link: null, endedAt: ended() };
  }
}
