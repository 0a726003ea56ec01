import { setFetch, type FetchFn } from '@/api/http';

/**
 * A scripted stand-in for the network, for tests. It records every request the app sends and
 * answers each from a script, in order:
 *
 *   const net = installScriptedFetch(json({ success: '1', msg: 'ok' }), networkError());
 *   await logIn({ mobile: '9876543210', pass: 'pw', session: 'KEY' });
 *   expect(net.request(0).method).toBe('POST');
 *   expect(net.formFields(0)).toEqual([['mobile', '9876543210'], …]);
 *   net.restore();
 *
 * A request with no answer left in the script fails the test loudly instead of hanging.
 */

/** One answer: a reply, or an error thrown by fetch (no connection). */
export type ScriptedAnswer =
  { status?: number; body?: string; contentType?: string | null } | { error: Error };

export interface RecordedRequest {
  method: string;
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as sent; null when there was none. */
  body: string | null;
}

/** A reply whose body is the JSON text of `value` (status 200 unless given). */
export function json(value: unknown, status = 200): ScriptedAnswer {
  return { status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}

/** A reply whose body is the text as it stands, without Content-Type unless given. */
export function textReply(
  body: string,
  status = 200,
  contentType: string | null = null,
): ScriptedAnswer {
  return { status, body, contentType };
}

/** An HTML page reply. */
export function html(body: string, status = 200): ScriptedAnswer {
  return { status, body, contentType: 'text/html; charset=UTF-8' };
}

/** fetch fails as it does without a connection. */
export function networkError(message = 'Network request failed'): ScriptedAnswer {
  return { error: new TypeError(message) };
}

function headersOf(given: HeadersInit | undefined): Record<string, string> {
  if (given === undefined) return {};
  const pairs: Iterable<[string, string]> = Array.isArray(given)
    ? (given as [string, string][])
    : typeof (given as Headers).entries === 'function'
      ? (given as Headers).entries()
      : Object.entries(given as Record<string, string>);
  const out: Record<string, string> = {};
  for (const [name, value] of pairs) out[name.toLowerCase()] = value;
  return out;
}

/** The minimal reply object the request layer reads: status, headers.get and text(). */
function replyOf(answer: {
  status?: number;
  body?: string;
  contentType?: string | null;
}): Response {
  const status = answer.status ?? 200;
  const body = answer.body ?? '';
  const contentType = answer.contentType ?? null;
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    text: async () => body,
  } as unknown as Response;
}

export class ScriptedFetch {
  readonly requests: RecordedRequest[] = [];
  private readonly script: ScriptedAnswer[];
  private fallback: ScriptedAnswer | null = null;

  constructor(answers: ScriptedAnswer[]) {
    this.script = [...answers];
  }

  /** Adds answers at the end of the script. */
  answer(...answers: ScriptedAnswer[]): this {
    this.script.push(...answers);
    return this;
  }

  /** An answer for every request once the script has run out. */
  answerAlways(answer: ScriptedAnswer): this {
    this.fallback = answer;
    return this;
  }

  /** The fetch function to install. */
  readonly fetch: FetchFn = async (input, init) => {
    const request: RecordedRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url: String(input),
      headers: headersOf(init?.headers),
      body: init?.body === undefined || init.body === null ? null : String(init.body),
    };
    this.requests.push(request);
    const answer = this.script.shift() ?? this.fallback;
    if (answer === null) {
      throw new Error(`scripted fetch: no answer left for ${request.method} ${request.url}`);
    }
    if ('error' in answer) throw answer.error;
    return replyOf(answer);
  };

  /** The request at a position (negative counts from the end); fails when there is none. */
  request(index = -1): RecordedRequest {
    const found = this.requests[index < 0 ? this.requests.length + index : index];
    if (found === undefined) {
      throw new Error(`scripted fetch: no request at ${index} (${this.requests.length} sent)`);
    }
    return found;
  }

  /** The URL's path, e.g. "/admin/api/login.php". */
  path(index = -1): string {
    return new URL(this.request(index).url).pathname;
  }

  /** The query text exactly as sent, after "?" ("" when there is none). */
  queryText(index = -1): string {
    const url = this.request(index).url;
    const at = url.indexOf('?');
    return at < 0 ? '' : url.slice(at + 1).split('#')[0];
  }

  /** The query as decoded name and value pairs, in order. */
  queryFields(index = -1): [string, string][] {
    return [...new URLSearchParams(this.queryText(index)).entries()];
  }

  /** The form body as decoded name and value pairs, in order. */
  formFields(index = -1): [string, string][] {
    return [...new URLSearchParams(this.request(index).body ?? '').entries()];
  }

  /** The number of answers not yet used. */
  get pending(): number {
    return this.script.length;
  }

  /** Puts the platform's fetch back. */
  restore(): void {
    setFetch(null);
  }
}

/** Installs a scripted fetch answering with the given answers, in order. */
export function installScriptedFetch(...answers: ScriptedAnswer[]): ScriptedFetch {
  const scripted = new ScriptedFetch(answers);
  setFetch(scripted.fetch);
  return scripted;
}
