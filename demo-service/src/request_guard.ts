import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';

import { FRAME_ANCESTORS } from './content_policy';
import { isLoopback } from './settings';

/**
 * Who may talk to the service. A request must name the service by a loopback name or address,
 * or by the host it was started on, so that a page of another site cannot reach it through a
 * name of its own that points at this machine. Pages of the service's own origin and development
 * servers on loopback (any port of 127.0.0.1 and localhost) may call it from a browser; a
 * request sent from a page of any other origin is refused.
 */

/** Browsers may call the service from pages on these hosts, at any port. */
const DEVELOPMENT_HOSTS = new Set(['127.0.0.1', 'localhost']);

const stripBrackets = (host: string): string => host.replace(/^\[(.*)\]$/, '$1').toLowerCase();

/** The host name of a Host header ("127.0.0.1:8080", "[::1]:8080"); null when it has none. */
export function hostOfHeader(header: string | undefined): string | null {
  if (header === undefined || header === '' || /[\s/@?#\\]/.test(header)) return null;
  try {
    const url = new URL(`http://${header}`);
    return url.hostname === '' ? null : stripBrackets(url.hostname);
  } catch {
    return null;
  }
}

/** Whether a Host header names this service: a loopback name or one of `ownHosts`. */
export function hostAllowed(header: string | undefined, ownHosts: readonly string[]): boolean {
  const host = hostOfHeader(header);
  if (host === null) return false;
  return isLoopback(host) || ownHosts.some((own) => stripBrackets(own) === host);
}

/** Whether a page of `origin` may call the service whose own origins are `ownOrigins`. */
export function originAllowed(origin: string, ownOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.origin !== origin) return false;
  if (ownOrigins.includes(origin)) return true;
  return url.protocol === 'http:' && DEVELOPMENT_HOSTS.has(url.hostname);
}

function urlHost(host: string): string {
  return host.includes(':') ? `[${stripBrackets(host)}]` : host;
}

function refuse(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return reply
    .code(status)
    .header('Content-Type', 'application/json; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(JSON.stringify({ success: '0', msg }));
}

/**
 * Checks the Host and Origin of every request, and answers the browsers' preflight requests.
 * `configuredHost` is the host the service was started on (HOST), when known.
 */
export function guardRequests(app: FastifyInstance, configuredHost?: string): void {
  const ownHosts = configuredHost ? [configuredHost] : [];

  const ownOrigins = (request: FastifyRequest): string[] => {
    const address = request.server.server.address() as AddressInfo | null;
    const origins = [`http://${request.headers.host ?? ''}`];
    if (address) {
      for (const host of [...ownHosts, address.address]) {
        origins.push(`http://${urlHost(host)}:${address.port}`);
      }
    }
    return origins;
  };

  app.addHook('onRequest', async (request, reply) => {
    // Only a path of the service's own (origin form): an absolute address as the target would
    // name its host past the Host check, and "*" names no page at all.
    if (!(request.raw.url ?? '').startsWith('/')) return refuse(reply, 400, 'Bad request');
    if (!hostAllowed(request.headers.host, ownHosts)) {
      return refuse(reply, 421, 'Unknown host');
    }
    const origin = request.headers.origin;
    if (origin !== undefined) {
      if (!originAllowed(origin, ownOrigins(request))) {
        return refuse(reply, 403, 'Origin not allowed');
      }
      reply.header('Access-Control-Allow-Origin', origin);
    }
    if (hostRepeated(request)) return refuse(reply, 400, 'Bad request');
    if (!pageAllowed(request, (page) => originAllowed(page, ownOrigins(request)))) {
      return refuse(reply, 403, 'Origin not allowed');
    }
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    protect(reply);
    // What a browser may read depends on the page's origin, so caches keep answers apart by it.
    const vary = String(reply.getHeader('vary') ?? '');
    const names = vary.split(',').map((name) => name.trim().toLowerCase());
    if (!names.includes('origin') && !names.includes('*')) {
      reply.header('Vary', vary === '' ? 'Origin' : `${vary}, Origin`);
    }
    return payload;
  });
}

/**
 * Headers that keep a browser from reading a reply as anything but its type and from showing it
 * in another site's frame. A reply that brings a policy of its own (a page of the web export)
 * keeps it.
 */
export function protect(reply: FastifyReply): FastifyReply {
  reply.header('X-Content-Type-Options', 'nosniff').header('X-Frame-Options', 'DENY');
  if (!reply.hasHeader('content-security-policy')) {
    reply.header('Content-Security-Policy', FRAME_ANCESTORS);
  }
  return reply;
}

/**
 * The path a request target routes to: its path before the query (or a fragment, or a
 * parameter after ";"), percent-encodings decoded; null when it does not decode.
 */
function routedPath(target: string): string | null {
  const end = target.search(/[?#;]/);
  try {
    return decodeURIComponent(end === -1 ? target : target.slice(0, end));
  } catch {
    return null;
  }
}

/** Whether a path is the service's API or its link document. */
const isServicePath = (path: string): boolean =>
  path.startsWith('/admin/') || path === '/link.json';

/** Whether a request names its host more than once (which of them counts would be unclear). */
function hostRepeated(request: FastifyRequest): boolean {
  const names = request.raw.rawHeaders.filter((_, i) => i % 2 === 0);
  return names.filter((name) => name.toLowerCase() === 'host').length > 1;
}

/**
 * What a browser tells of the page that sent a request without an Origin header (an image, a
 * link, a no-cors fetch): a request for the service's endpoints or its link document is refused
 * when "Sec-Fetch-Site" says another site sent it, when it says another origin of this site sent
 * it and no Referer names an allowed page, and when a Referer names a page that is not allowed.
 * What counts is where the router takes the request: the route it chose and the decoded path
 * ("/%61dmin/api/…" is "/admin/api/…"). A request with an Origin header has been judged by it
 * already; pages of the web export are open to links from anywhere. `allowed` tells whether a
 * page origin may call the service.
 */
function pageAllowed(request: FastifyRequest, allowed: (origin: string) => boolean): boolean {
  if (request.headers.origin !== undefined) return true;
  const route = request.routeOptions.url;
  const path = routedPath(request.url);
  // The router refuses a path that does not decode before the hooks; one that came here would be
  // judged as the service's own.
  const guarded =
    (route !== undefined && isServicePath(route)) || path === null || isServicePath(path);
  if (!guarded) return true;
  const referer = request.headers.referer;
  if (referer !== undefined) {
    let page: string;
    try {
      page = new URL(referer).origin;
    } catch {
      return false;
    }
    if (!allowed(page)) return false;
  }
  const site = request.headers['sec-fetch-site'];
  if (site === 'cross-site') return false;
  return site !== 'same-site' || referer !== undefined;
}
