import { createHash } from 'node:crypto';

/**
 * The content security policy of the web app's page: scripts only from the page's own origin
 * and the page's own inline scripts (by the hash of their text), no plugins, no base address.
 * The finishing step of the web export writes it into the page as a meta element (for static
 * hosts that send no headers); the local service sends it as a header, with the one rule a meta
 * element cannot carry: no page may frame the app. Styles, images and connections are left
 * open: the app talks to a service of another origin, and its renderer writes styles at run time.
 */

/** The framing rule, which only a header can carry. */
export const FRAME_ANCESTORS = "frame-ancestors 'none'";

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const POLICY_META = /[ \t]*<meta http-equiv="Content-Security-Policy"[^>]*>\n?/gi;

/** The text of each inline script of a page (each script element without a source address). */
export function inlineScripts(page: string): string[] {
  const found: string[] = [];
  for (const [, attributes, text] of page.matchAll(INLINE_SCRIPT)) {
    if (!/\ssrc\s*=/i.test(` ${attributes}`)) found.push(text);
  }
  return found;
}

/** A script's source expression for its text: "'sha256-<base64>'". */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The page's policy as its meta element states it (no framing rule). */
export function pagePolicy(page: string): string {
  const hashes = [...new Set(inlineScripts(page).map(scriptHash))];
  return [["script-src 'self'", ...hashes].join(' '), "object-src 'none'", "base-uri 'none'"].join(
    '; ',
  );
}

/** The policy a server sends with the page: the page's own, and no framing. */
export function pageHeaderPolicy(page: string): string {
  return `${pagePolicy(page)}; ${FRAME_ANCESTORS}`;
}

/**
 * The page with its policy as a meta element right after the character set (which must come
 * first), ahead of every script it governs; a policy element it had is made again.
 */
export function withPolicyMeta(page: string): string {
  const plain = page.replace(POLICY_META, '');
  const anchor = /<meta charset[^>]*>/i.exec(plain) ?? /<head[^>]*>/i.exec(plain);
  if (anchor === null) throw new Error('the page has no <head>');
  const at = anchor.index + anchor[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(plain)}" />`;
  return `${plain.slice(0, at)}\n    ${meta}${plain.slice(at)}`;
}
