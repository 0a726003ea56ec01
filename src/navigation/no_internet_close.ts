/**
 * The no-connection screen cannot be left by the player: its back action and the browser's back
 * are refused. Only the connectivity watcher's back step may close it.
 */
let allowed = false;

export function allowNoInternetClose(step: () => void): void {
  allowed = true;
  try {
    step();
  } finally {
    allowed = false;
  }
}

export function noInternetCloseAllowed(): boolean {
  return allowed;
}
