import { debugLog, debugLogOn, redactBody, redactFields } from '@/utils/debug_log';
import { getRequest, postEmpty, postForm, type Fields, type HttpReply } from '@/api/http';

/**
 * What the operations of the service client share: one request sent through `http.ts` between
 * its debug-log lines, and the reading of an empty history reply.
 *
 * The debug log gets the operation, the URL, the fields with the password and session key left
 * out, and the reply body with "session", "pass" and "password" masked.
 */

export function logRequest(operation: string, url: string, fields?: Fields): void {
  debugLog(`${operation} url`, url);
  if (fields !== undefined) debugLog(`${operation} fields`, redactFields(fields));
}

export function logReply(operation: string, reply: HttpReply): void {
  // Masking reads the whole body; a long history is not parsed twice when nothing is logged.
  if (debugLogOn()) debugLog(`${operation} reply`, redactBody(reply.body));
}

/** One request between its log lines; completes with what the reader makes of the body. */
async function exchange<T>(
  operation: string,
  url: string,
  fields: Fields | undefined,
  send: () => Promise<HttpReply>,
  read: (body: string) => T,
): Promise<T> {
  logRequest(operation, url, fields);
  const reply = await send();
  logReply(operation, reply);
  return read(reply.body);
}

export function getWith<T>(operation: string, url: string, read: (body: string) => T): Promise<T> {
  return exchange(operation, url, undefined, () => getRequest(url), read);
}

export function postWith<T>(
  operation: string,
  url: string,
  fields: Fields,
  read: (body: string) => T,
): Promise<T> {
  return exchange(operation, url, fields, () => postForm(url, fields), read);
}

/** POST without a body; the parameters are in the URL. */
export function postEmptyWith<T>(
  operation: string,
  url: string,
  read: (body: string) => T,
): Promise<T> {
  return exchange(operation, url, undefined, () => postEmpty(url), read);
}

/** A history without entries. */
export interface EmptyHistory {
  data: never[];
}

/** A history reply: an empty body is a history without entries. */
function orEmptyHistory<T>(read: (body: string) => T): (body: string) => T | EmptyHistory {
  return (body) => {
    if (body === '') {
      debugLog('Empty response received');
      return { data: [] };
    }
    return read(body);
  };
}

/**
 * A history request (GET). The empty history is a new one each time, since the screen that
 * receives a history owns its list.
 */
export function getHistory<T>(
  operation: string,
  url: string,
  read: (body: string) => T,
): Promise<T | EmptyHistory> {
  return getWith(operation, url, orEmptyHistory(read));
}
