import type { HttpReply } from '@/api/http';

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
