import { debugLog } from '@/utils/debug_log';

import type { ShareEnd } from '@/platform/share_text';

export type { ShareEnd };

/**
 * Sharing in a browser: the Web Share API where the browser has it; otherwise the text is
 * copied to the clipboard (the asynchronous clipboard, or a selected text area for browsers and
 * pages without it), and the caller tells the player.
 */

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copy(text: string): Promise<boolean> {
  if (typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      debugLog('clipboard refused', error);
    }
  }
  return copyBySelection(text);
}

export async function shareText(text: string): Promise<ShareEnd> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // The player closed the sheet: nothing more to do.
      if (error instanceof DOMException && error.name === 'AbortError') return 'failed';
      debugLog('Share error', error);
    }
  }
  return (await copy(text)) ? 'copied' : 'failed';
}
