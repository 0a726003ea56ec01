/**
 * Where message bars stand: above the bottom bar of the screen in view, so that the bar's
 * buttons and tabs stay visible and usable while a message is shown. The bar registered last is
 * the focused screen's.
 */

const bottomBars: { height: number }[] = [];
const listeners = new Set<(height: number) => void>();

/** How far above the screen's bottom edge message bars are drawn. */
export function messageBarClearance(): number {
  return bottomBars[bottomBars.length - 1]?.height ?? 0;
}

function clearanceChanged(): void {
  const height = messageBarClearance();
  for (const listener of listeners) listener(height);
}

/**
 * A bottom bar `height` high is in view: message bars are drawn above it until the returned
 * function is called.
 */
export function raiseMessageBars(height: number): () => void {
  const entry = { height };
  bottomBars.push(entry);
  clearanceChanged();
  return () => {
    bottomBars.splice(bottomBars.indexOf(entry), 1);
    clearanceChanged();
  };
}

/** Calls `listener` with each new clearance until the returned function is called. */
export function onClearanceChange(listener: (height: number) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
