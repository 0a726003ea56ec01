import { setFetch, type FetchFn } from '@/api/http';
import type { ScriptedAnswer } from '@/test_support/scripted_fetch';

/**
 * A stand-in for the network that answers by endpoint, for screens that send several requests at
 * once (the dashboard frame and its home tab both ask for the home reply):
 *
 *   const net = installRoutedFetch({ 'api/home.php': json(sampleHomeReply()) });
 *   net.serve('api/home.php', networkError());   // from now on
 *   const held = net.hold('api/home.php');         // the next request waits for held.release()
 *   net.release('api/home.php', networkError());   // or for this, the oldest hold first
 *   expect(net.count('api/home.php')).toBe(2);
 *
 * A request to an endpoint without an answer fails the test loudly.
 */
export interface RoutedRequest {
  /** The endpoint: the URL's path after "/admin/", e.g. "api/home.php". */
  endpoint: string;
  method: string;
  /** The form fields, in order. */
  fields: [string, string][];
}

interface Held {
  /** Answers the held request. */
  release(answer?: ScriptedAnswer): void;
}

function replyOf(answer: { status?: number; body?: string; contentType?: string | null }) {
  const status = answer.status ?? 200;
  const headers: Record<string, string> = {};
  if (answer.contentType) headers['Content-Type'] = answer.contentType;
  return new Response(answer.body ?? '', { status, headers });
}

function endpointOf(url: string): string {
  const path = new URL(url).pathname;
  const at = path.indexOf('/api/');
  return at < 0 ? path.replace(/^\//, '') : path.slice(at + 1);
}

export class RoutedFetch {
  readonly requests: RoutedRequest[] = [];
  private readonly answers = new Map<string, ScriptedAnswer>();
  private readonly waiting = new Map<string, Promise<ScriptedAnswer | undefined>[]>();
  private readonly holds = new Map<string, Held[]>();

  constructor(answers: Record<string, ScriptedAnswer>) {
    for (const [endpoint, answer] of Object.entries(answers)) this.answers.set(endpoint, answer);
  }

  /** Answers every later request to the endpoint with this answer. */
  serve(endpoint: string, answer: ScriptedAnswer): this {
    this.answers.set(endpoint, answer);
    return this;
  }

  /** The next request to the endpoint waits until it is released (with its usual answer). */
  hold(endpoint: string): Held {
    let release!: (answer?: ScriptedAnswer) => void;
    const gate = new Promise<ScriptedAnswer | undefined>((resolve) => {
      release = resolve;
    });
    const queue = this.waiting.get(endpoint) ?? [];
    queue.push(gate);
    this.waiting.set(endpoint, queue);
    const held: Held = { release: (answer) => release(answer) };
    this.holds.set(endpoint, [...(this.holds.get(endpoint) ?? []), held]);
    return held;
  }

  /** Releases the oldest hold of the endpoint not yet released (with its usual answer). */
  release(endpoint: string, answer?: ScriptedAnswer): void {
    const held = this.holds.get(endpoint)?.shift();
    if (held === undefined) throw new Error(`routed fetch: nothing held for ${endpoint}`);
    held.release(answer);
  }

  /** How many requests went to the endpoint. */
  count(endpoint: string): number {
    return this.requests.filter((r) => r.endpoint === endpoint).length;
  }

  readonly fetch: FetchFn = async (input, init) => {
    const url = String(input);
    const endpoint = endpointOf(url);
    const body = init?.body === undefined || init.body === null ? '' : String(init.body);
    this.requests.push({
      endpoint,
      method: (init?.method ?? 'GET').toUpperCase(),
      fields: [...new URLSearchParams(body).entries()],
    });
    const gate = this.waiting.get(endpoint)?.shift();
    const given = gate === undefined ? undefined : await gate;
    const answer = given ?? this.answers.get(endpoint);
    if (answer === undefined) throw new Error(`routed fetch: no answer for ${endpoint}`);
    if ('error' in answer) throw answer.error;
    return replyOf(answer);
  };

  restore(): void {
    setFetch(null);
  }
}

export function installRoutedFetch(answers: Record<string, ScriptedAnswer> = {}): RoutedFetch {
  const routed = new RoutedFetch(answers);
  setFetch(routed.fetch);
  return routed;
}
