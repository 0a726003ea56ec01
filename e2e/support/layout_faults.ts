import type { Page } from '@playwright/test';

/**
 * What keeps a page from being read and used whole: a control outside the page's width or under
 * something laid over it, a text cut short (with an ellipsis or without), the hint of an empty
 * entry that does not fit in it; only the top modal view's parts while one is up. `texts` limits the texts looked at to those (the app's own, where
 * the service's may be cut short by design).
 */
export function layoutFaults(page: Page, texts?: readonly string[]): Promise<string[]> {
  return page.evaluate((only) => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    // While a modal view is up (a date picker, the side menu), only it is in use.
    const modals = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal=true]')).filter(
      (el) => el.checkVisibility(),
    );
    const scope: ParentNode = modals.at(-1) ?? document;
    const controls = scope.querySelectorAll<HTMLElement>(
      '[role=button],[role=tab],[role=link],[role=menuitem],button,input,textarea',
    );
    for (const el of Array.from(controls)) {
      if (el.closest('[aria-hidden=true],[inert]')) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      // Inside a list that scrolls sideways it is reached by scrolling.
      if (box.left < -0.5 || box.right > width + 0.5) {
        found.push(`the control "${name}" lies outside the page`);
      }
      // Nothing else lies over the middle of a control, where it is tapped (where the middle
      // is in sight: not scrolled out of a list; the message bar comes and goes).
      let seen = box;
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        seen = new DOMRect(
          Math.max(seen.left, clip.left),
          Math.max(seen.top, clip.top),
          Math.min(seen.right, clip.right) - Math.max(seen.left, clip.left),
          Math.min(seen.bottom, clip.bottom) - Math.max(seen.top, clip.top),
        );
      }
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (x < seen.left || x > seen.right || y < seen.top || y > seen.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || el.contains(hit) || hit.closest('[data-testid=message-bar]')) continue;
      found.push(`the control "${name}" lies under "${(hit.textContent ?? '').trim()}"`);
    }
    // Every text shown whole: wrapped, not cut short (with an ellipsis or without).
    const looked = only === null ? null : new Set(only);
    for (const el of Array.from(scope.querySelectorAll<HTMLElement>('[dir=auto]'))) {
      if (looked !== null && !looked.has((el.textContent ?? '').trim())) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const style = getComputedStyle(el);
      if (style.position === 'absolute') continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        found.push(`the text "${(el.textContent ?? '').trim()}" is cut off`);
      }
    }
    // The hint of an empty entry fits in it (an entry holds one line).
    const ruler = document.createElement('canvas').getContext('2d');
    for (const el of Array.from(document.querySelectorAll<HTMLInputElement>('input'))) {
      if (el.placeholder === '' || el.value !== '' || ruler === null) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const style = getComputedStyle(el);
      ruler.font = style.font;
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (ruler.measureText(el.placeholder).width > room + 1) {
        found.push(`the hint "${el.placeholder}" is cut off`);
      }
    }
    return found;
  }, texts ?? null);
}
