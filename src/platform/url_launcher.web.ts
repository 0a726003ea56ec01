import type { UrlLauncher } from '@/platform/url_launcher';

/** In a browser a WhatsApp chat is the https chat link, opened in a new tab. */
export const urlLauncher: UrlLauncher = {
  whatsAppChatLink: (number) => `https://wa.me/${encodeURIComponent(number)}`,
  canOpen: async () => true,
  open: async (url) => {
    if (url.startsWith('tel:')) {
      window.location.href = url;
      return true;
    }
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  },
};
