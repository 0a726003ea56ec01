import { buildSettings } from '@/utils/build_settings';

/**
 * The service base URL. The link document read at start-up may name another service for the
 * run; the choice is made once, at the first request, and holds for the rest of the run. No
 * request goes out before the link document has been read (or has failed): one asked for earlier
 * (a kept payment confirmation sent again on a change of connection, say) waits for it, so that
 * it cannot fix the run to the built-in address.
 */
let remoteServiceLink = '';
let decidedBaseUrl: string | null = null;

interface Gate {
  open: boolean;
  opened: Promise<void>;
  release(): void;
}

function closedGate(): Gate {
  let release = () => {};
  const opened = new Promise<void>((done) => (release = done));
  const gate: Gate = {
    open: false,
    opened,
    release: () => {
      gate.open = true;
      release();
    },
  };
  return gate;
}

let linkSettled = closedGate();

/** Resolves once the link document has settled the address of the run's requests. */
export function serviceLinkSettled(): Promise<void> {
  return linkSettled.opened;
}

/** Whether the link document has settled the address (requests go out at once). */
export function isServiceLinkSettled(): boolean {
  return linkSettled.open;
}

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
 * Stores the "APILink" of the link document, or '' when it gave none (the splash screen does this
 * once the link request has ended, whatever its end), and lets the requests that wait go out. A
 * link that is not an absolute http(s) address is ignored, so that the built-in base URL serves
 * the run.
 */
export function setRemoteServiceLink(link: string): void {
  remoteServiceLink = isUsableServiceLink(link) ? link : '';
  linkSettled.release();
}

export const ApiUrls = {
  get baseUrl(): string {
    if (decidedBaseUrl === null) {
      decidedBaseUrl = remoteServiceLink !== '' ? remoteServiceLink : buildSettings.defaultBaseUrl;
    }
    return decidedBaseUrl;
  },
};

/**
 * Forgets the decision and the link, as at the start of a run before the link document has been
 * read: requests wait until `setRemoteServiceLink` (tests).
 */
export function resetApiUrls(): void {
  remoteServiceLink = '';
  decidedBaseUrl = null;
  linkSettled = closedGate();
}
