import type { UrlLauncher } from '@/platform/url_launcher';

/**
 * Opens a link in a new browsing context without handing it this page: a `noopener` window
 * gives no handle back, so success cannot be read from `window.open`. A link clicked in code
 * opens like one the player clicked, and this page stays where it is (for "tel:" links too,
 * which the system hands to its telephone app).
 */
function openApart(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/** Only web and telephone links leave a browser page; anything else is refused. */
const OPENABLE = /^(https?:|tel:)/i;

/** In a browser a WhatsApp chat is the https chat link, opened in a new tab. */
export const urlLauncher: UrlLauncher = {
  whatsAppChatLink: (number) => `https://wa.me/${encodeURIComponent(number)}`,
  canOpen: async (url) => OPENABLE.test(url),
  open: async (url) => {
    if (!OPENABLE.test(url)) return false;
    openApart(url);
    return true;
  },
};
