/**
 * The browser's back button as the app's back action. One extra history entry is kept on top;
 * when the player goes back, it is put back at once and the back action runs in the app
 * instead: the newest handler that takes it, or else the fallback (a back step).
 */
const handlers: (() => boolean)[] = [];
let installed = false;

export function onBackAction(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

export function installBrowserBack(fallback: () => void): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState({ velmoraBack: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ velmoraBack: true }, '');
    for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return;
    fallback();
  });
}
