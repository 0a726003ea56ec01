/**
 * The splash screen's wait: 2 seconds counted from the end of the link-document request, with
 * the saved-session read running side by side; what the read has found when the wait ends
 * decides between the dashboard and the log-in screen.
 */

export const SPLASH_WAIT_MS = 2000;

export interface SplashWaitOptions {
  /** When the link-document request ended (Date.now()). */
  linkEndedAt: number;
  /** The saved-session read, started now: whether a saved record exists. */
  read: Promise<boolean>;
  /** Called once when the wait is over, with whether the read found a record in time. */
  done(saved: boolean): void;
  now?: () => number;
}

/**
 * Starts the wait; gives a function that cancels it. On the web the link reply often arrives
 * while the app's scripts still download, so part or all of the 2 seconds may be spent when
 * the splash screen starts: the wait is then shorter. The read keeps its own 2 seconds from its
 * start all the same, so a wait cut short never makes a slow start forget a saved record; a
 * read still under way at the end of both counts as no record.
 */
export function waitOutSplash({
  linkEndedAt,
  read,
  done,
  now = Date.now,
}: SplashWaitOptions): () => void {
  const started = now();
  const waitLeft = Math.min(SPLASH_WAIT_MS, Math.max(0, SPLASH_WAIT_MS - (started - linkEndedAt)));
  let found: boolean | null = null;
  let waitOver = false;
  let finished = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    done(found === true);
  };
  const settle = (saved: boolean) => {
    found = saved;
    if (waitOver) finish();
  };
  read.then(settle, () => settle(false));

  timer = setTimeout(() => {
    waitOver = true;
    const readLeft = started + SPLASH_WAIT_MS - now();
    if (found !== null || readLeft <= 0) finish();
    else timer = setTimeout(finish, readLeft);
  }, waitLeft);

  return () => {
    finished = true;
    clearTimeout(timer);
  };
}
