import { configValue, ConfigEntry, type ServiceConfig } from '@/api/models/config_model';
import { urlLauncher } from '@/platform/url_launcher';
import { showMessage } from '@/components/message_bar';
import { debugLog } from '@/utils/debug_log';
import { translate } from '@/texts/translate';

/**
 * Whether the service allows the call and WhatsApp actions: entry 18 is there and is not "0".
 * A list too short to hold the switch counts as no configuration.
 */
export function contactAllowed(config: ServiceConfig | null): boolean {
  const value = configValue(config, ConfigEntry.contactSwitch);
  return value !== null && value !== '0';
}

/** The service's contact number (entry 1), or null when the configuration does not hold one. */
export function contactNumber(config: ServiceConfig | null): string | null {
  const value = configValue(config, ConfigEntry.contactNumber);
  return value === null || value === '' ? null : value;
}

/**
 * Opens a WhatsApp chat with the service's contact number ("91" + entry 1). Does nothing
 * without a configuration, with the contact switch "0" or without a number; shows the floating
 * message "WhatsApp is not installed on your device." when the chat cannot be opened.
 */
export async function chatOnWhatsApp(config: ServiceConfig | null): Promise<void> {
  const number = contactNumber(config);
  if (!contactAllowed(config) || number === null) return;
  const phone = `91${number}`;
  debugLog('phone number : ', phone);
  const link = urlLauncher.whatsAppChatLink(phone);
  if ((await urlLauncher.canOpen(link)) && (await urlLauncher.open(link))) return;
  showMessage(translate('dashboard.whatsAppMissing'), { floating: true, durationMs: 4000 });
}

/** Dials the service's contact number, when the configuration allows it. */
export async function callService(config: ServiceConfig | null): Promise<void> {
  const number = contactNumber(config);
  if (!contactAllowed(config) || number === null) return;
  await urlLauncher.open(`tel:${number}`);
}

/** Opens a link outside the app; a failure goes to the debug log only. */
export async function launchUrl(link: string): Promise<void> {
  if (!(await urlLauncher.open(link))) debugLog('Could not launch ' + link);
}
