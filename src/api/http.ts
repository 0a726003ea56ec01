import { ApiUrls } from '@/api/api';
import { TIME_LIMITS } from '@/api/time_limits';

/**
 * Request forming and sending. Every request of the app goes through here, with the one `fetch`
 * held below (tests put a scripted one in its place). No extra headers, no retry, no cache. Every
 * request has a time limit (`time_limits.ts`): a reply not in by then ends the request as one
 * without a reply, and the connection is dropped.
 */

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

const platformFetch: FetchFn = (input, init) => globalThis.fetch(input, init);
let currentFetch: FetchFn = platformFetch;

export function setFetch(next: FetchFn | null): void {
  currentFetch = next ?? platformFetch;
}

/** Name and value pairs, in wire order. */
export type Fields = readonly (readonly [string, string])[];

export interface HttpReply {
  status: number;
  /** The Content-Type header, or "" when there is none. */
  contentType: string;
  body: string;
}

/**
 * A query value as it goes into the URL: what a URL cannot hold (a blank, non-ASCII text) is
 * percent-encoded as a URL parser would, "/" and ":" stay as they are, and "&", "=", "#", "+"
 * and "%" are encoded too, so that no value can add, cut or change a parameter.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/%2F/gi, '/')
    .replace(/%3A/gi, ':')
    .replace(/%2C/gi, ',');
}

/** "name=value&…" in the given order. */
export function buildQuery(params: Fields): string {
  return params.map(([name, value]) => `${name}=${encodeQueryValue(value)}`).join('&');
}

/** base URL + endpoint path, with "?" and the query when there are parameters. */
export function endpointUrl(path: string, params: Fields = []): string {
  const text = ApiUrls.baseUrl + path + (params.length > 0 ? `?${buildQuery(params)}` : '');
  // Forming a URL never throws: operations form theirs before their failure handling starts. A
  // text that is no URL fails as a request instead, where each operation's failure rule holds.
  try {
    return new URL(text).toString();
  } catch {
    return text;
  }
}

/** The application/x-www-form-urlencoded body of the fields, in their order, UTF-8. */
export function formBody(fields: Fields): string {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, value);
  return body.toString();
}

/** A request whose reply did not come within its time limit. */
export class TimeLimitError extends Error {
  override name = 'TimeLimitError';
}

/**
 * `work` raced against a time limit: past it the result is a TimeLimitError and `expired` runs
 * (it drops the connection); what `work` brings later is not looked at.
 */
export function withinTimeLimit<T>(
  work: Promise<T>,
  limitMs: number,
  expired?: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeLimitError(`no reply within ${limitMs / 1000} s`));
      expired?.();
    }, limitMs);
    // A test run or a script is not kept alive by it.
    (timer as { unref?: () => void }).unref?.();
  });
  // A late failure of the work is no one's to handle any more.
  work.catch(() => undefined);
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function send(url: string, init: RequestInit, limitMs: number): Promise<HttpReply> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  const signal = abort === null ? {} : { signal: abort.signal };
  const work = (async () => {
    const response = await currentFetch(url, { ...init, ...signal });
    const body = await response.text();
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      body,
    };
  })();
  return withinTimeLimit(work, limitMs, () => abort?.abort());
}

export function getRequest(url: string, limitMs: number = TIME_LIMITS.readMs): Promise<HttpReply> {
  return send(url, { method: 'GET' }, limitMs);
}

export function postForm(
  url: string,
  fields: Fields,
  limitMs: number = TIME_LIMITS.readMs,
): Promise<HttpReply> {
  return send(
    url,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: formBody(fields),
    },
    limitMs,
  );
}

/**
 * POST with an empty body; the parameters travel in the URL. No body is passed at all, so that
 * the platform adds no Content-Type for it.
 */
export function postEmpty(url: string, limitMs: number = TIME_LIMITS.readMs): Promise<HttpReply> {
  return send(url, { method: 'POST' }, limitMs);
}
