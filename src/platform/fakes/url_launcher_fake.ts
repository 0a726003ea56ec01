import type { UrlLauncher } from '@/platform/url_launcher';

/** A launcher for tests: records what was opened; `installed` says whether WhatsApp is there. */
export function createFakeUrlLauncher() {
  const fake: UrlLauncher & { opened: string[]; installed: boolean; failOpen: boolean } = {
    opened: [],
    installed: true,
    failOpen: false,
    whatsAppChatLink: (number) => `whatsapp://send?phone=${number}`,
    canOpen: async (url) => !url.startsWith('whatsapp:') || fake.installed,
    open: async (url) => {
      if (fake.failOpen) return false;
      fake.opened.push(url);
      return true;
    },
  };
  return fake;
}
