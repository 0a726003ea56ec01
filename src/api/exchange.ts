import { debugLog, debugLogOn, redactBody, redactFields } from '@/utils/debug_log';
import { describeReadError } from '@/api/read_error';
import { decodeJsonObject, type JsonObject } from '@/api/models/read_reply';
import { accepted, failed, refused, type Failed, type Outcome, type Verdict } from '@/api/outcome';
import { isServiceLinkSettled, serviceLinkSettled } from '@/api/api';
import { timeLimitMs } from '@/api/time_limits';
import {
  endpointUrl,
  getRequest,
  postEmpty,
  postForm,
  type Fields,
  type HttpReply,
} from '@/api/http';

/**
 * One request to the service and what its reply comes to, the one way every operation of the
 * service client goes: the URL formed from the base URL, the request sent through `http.ts`
 * between its debug-log lines, the reply read with the record's reader and judged. It completes
 * with an outcome and never throws. Nothing is sent before the link document has settled the
 * base URL; a request without a reply within its time limit (`time_limits.ts`) fails as one
 * without a reply.
 *
 * The debug log gets the operation's name with the URL, the fields without the password and
 * session key, the status, and the reply body with "session", "pass" and "password" masked (or
 * only the verdict, for replies that carry the whole account row).
 */

export type Method =
  /** No body; any parameters travel in the query. */
  | 'get'
  /** The fields as a form-encoded body. */
  | 'post-form'
  /** No body; the parameters travel in the query. */
  | 'post-empty';

export interface ServiceRequest<T> {
  /** The operation, as the debug log names it. */
  name: string;
  /** Relative to the base URL, as "api/login.php". */
  path: string;
  method: Method;
  /** Query parameters, in URL order. */
  query?: Fields;
  /** Form fields, in wire order ('post-form' only). */
  fields?: Fields;
  /** The record's reader; throws on any fault. */
  read(body: string, reply: HttpReply): T;
  /** The verdict of the record, for replies that carry one. */
  judge?(record: NoInfer<T>): Verdict;
  /**
   * The verdict of the decoded reply, judged before the record is read (a refusal need not have
   * the record's shape). Throws when the reply is not one the family allows.
   */
  judgeFirst?(reply: JsonObject): Verdict;
  /**
   * Runs once the verdict judged first has accepted, before the record is read (the caller's
   * own step, as saving the session); a throw fails the exchange as an unreadable reply would.
   */
  beforeRead?(): Promise<void>;
  /** Whether a status other than 200 is a failure; otherwise the body is read whatever it is. */
  checksStatus?: boolean;
  /** Log the reply's verdict ("success") instead of its body. */
  logsVerdictOnly?: boolean;
  /** The request moves money (a bet, a placement, a payment, a withdrawal): the longer limit. */
  movesMoney?: boolean;
}

function send(method: Method, url: string, fields: Fields, limitMs: number): Promise<HttpReply> {
  if (method === 'post-form') return postForm(url, fields, limitMs);
  if (method === 'post-empty') return postEmpty(url, limitMs);
  return getRequest(url, limitMs);
}

function logFailure(name: string, failure: Failed): Failed {
  debugLog(`${name} failed`, failure.reason);
  return failure;
}

function logBody(name: string, reply: HttpReply): void {
  // Masking reads the whole body; a long history is not parsed twice when nothing is logged.
  if (debugLogOn()) debugLog(`${name} reply`, redactBody(reply.body));
}

export async function exchange<T>(request: ServiceRequest<T>): Promise<Outcome<T>> {
  const { name } = request;
  if (!isServiceLinkSettled()) await serviceLinkSettled();
  const url = endpointUrl(request.path, request.query);
  const fields = request.fields ?? [];
  debugLog(`${name} url`, url);
  if (request.method === 'post-form') debugLog(`${name} fields`, redactFields(fields));

  let reply: HttpReply;
  try {
    const limitMs = timeLimitMs(request.movesMoney === true ? 'money' : 'read');
    reply = await send(request.method, url, fields, limitMs);
  } catch (error) {
    return logFailure(name, failed('no-reply', describeReadError(error)));
  }
  debugLog(`${name} status`, reply.status);
  if (request.checksStatus === true && reply.status !== 200) {
    return logFailure(name, failed('status', `status ${reply.status}`, reply.status));
  }
  if (request.logsVerdictOnly !== true) logBody(name, reply);

  try {
    if (request.judgeFirst !== undefined) {
      const decoded = decodeJsonObject(reply.body);
      if (request.logsVerdictOnly === true) debugLog(`${name} reply`, { success: decoded.success });
      const verdict = request.judgeFirst(decoded);
      if (verdict.refused) return refused(verdict.message);
    }
    await request.beforeRead?.();
    const record = request.read(reply.body, reply);
    const verdict = request.judge?.(record);
    if (verdict?.refused === true) return refused(verdict.message);
    return accepted(record);
  } catch (error) {
    return logFailure(name, failed('unreadable', describeReadError(error), reply.status));
  }
}

/** A history reader: an empty body is a history without entries (a new one each time). */
export function orEmptyHistory<T>(
  read: (body: string) => T,
): (body: string) => T | { data: never[] } {
  return (body) => {
    if (body === '') {
      debugLog('Empty response received');
      return { data: [] };
    }
    return read(body);
  };
}

/** A reader that gives nothing for a reply it cannot read, made one that throws instead. */
export function throwingOnNull<T>(read: (body: string) => T | null): (body: string) => T {
  return (body) => {
    const record = read(body);
    if (record === null) throw new TypeError('the reply cannot be read');
    return record;
  };
}
