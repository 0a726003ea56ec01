import { Linking } from 'react-native';

/**
 * Opens links outside the app: WhatsApp chats, the telephone app, the store page. On the phone
 * a WhatsApp chat opens in the WhatsApp app, which may not be installed.
 */
export interface UrlLauncher {
  /** The link of a WhatsApp chat with a number given with its country code ("919876543210"). */
  whatsAppChatLink(number: string): string;
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; false when the platform could not. */
  open(url: string): Promise<boolean>;
}

export const urlLauncher: UrlLauncher = {
  whatsAppChatLink: (number) => `whatsapp://send?phone=${encodeURIComponent(number)}`,
  canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
  open: (url) =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
};
