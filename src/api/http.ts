import { ApiUrls } from '@/api/api';

/**
 * Request forming and sending. Every request of the app goes through here, with the one `fetch`
 * held below (tests put a scripted one in its place). No extra headers, no retry, no cache.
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

async function send(url: string, init: RequestInit): Promise<HttpReply> {
  const response = await currentFetch(url, init);
  const body = await response.text();
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    body,
  };
}

export function getRequest(url: string): Promise<HttpReply> {
  return send(url, { method: 'GET' });
}

export function postForm(url: string, fields: Fields): Promise<HttpReply> {
  return send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: formBody(fields),
  });
}

/**
 * POST with an empty body; the parameters travel in the URL. No body is passed at all, so that
 * the platform adds no Content-Type for it.
 */
export function postEmpty(url: string): Promise<HttpReply> {
  return send(url, { method: 'POST' });
}
