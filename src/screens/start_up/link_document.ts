import { getRequest, type HttpReply } from '@/api/http';
import { buildSettings } from '@/utils/build_settings';
import { debugLog } from '@/utils/debug_log';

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

/** Requests the link document once: its "APILink", or null when there is none or no reply. */
export async function fetchApiLink(): Promise<string | null> {
  try {
    const reply = await getRequest(buildSettings.linkDocumentUrl);
    const link = readApiLink(reply);
    if (reply.status !== 200) debugLog('fetchUrl', 'Failed to load users');
    return link;
  } catch (error) {
    debugLog('fetchUrl error', error);
    return null;
  }
}
