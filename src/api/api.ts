import { buildSettings } from '@/utils/build_settings';

/**
 * The service base URL. The link document read at start-up may name another service for the
 * run; the choice is made once, at the first request, and holds for the rest of the run.
 */
let remoteServiceLink = '';
let decidedBaseUrl: string | null = null;

/** Stores the "APILink" of the link document (the splash screen does this). */
export function setRemoteServiceLink(link: string): void {
  remoteServiceLink = link;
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
