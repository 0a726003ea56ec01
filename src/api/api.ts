import { buildSettings } from '@/utils/build_settings';

/**
 * The service base URL. The link document read at start-up may name another service for the
 * run; the choice is made once, at the first request, and holds for the rest of the run.
 */
let remoteServiceLink = '';
let decidedBaseUrl: string | null = null;

/**
 * Whether a link can serve as the service base URL: an absolute http or https address. Anything
 * else counts as no link at all.
 */
export function isUsableServiceLink(link: string): boolean {
  if (!/^https?:\/\//i.test(link)) return false;
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * Stores the "APILink" of the link document (the splash screen does this). A link that is not
 * an absolute http(s) address is ignored, so that the built-in base URL serves the run.
 */
export function setRemoteServiceLink(link: string): void {
  remoteServiceLink = isUsableServiceLink(link) ? link : '';
}

export const ApiUrls = {
  get baseUrl(): string {
    if (decidedBaseUrl === null) {
      decidedBaseUrl = remoteServiceLink !== '' ? remoteServiceLink : buildSettings.defaultBaseUrl;
    }
    return decidedBaseUrl;
  },
};

/** Forgets the decision and the link, as at the start of a run (tests). */
export function resetApiUrls(): void {
  remoteServiceLink = '';
  decidedBaseUrl = null;
}
