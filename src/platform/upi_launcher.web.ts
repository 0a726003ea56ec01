import { NO_UPI_APPS, type UpiLauncher } from '@/platform/upi_payment';
import { simulatorLauncher } from '@/platform/test_payment';
import { buildSettings } from '@/utils/build_settings';

export type { UpiApp, UpiLauncher } from '@/platform/upi_payment';

/**
 * A browser has no payment apps. A build made with EXPO_PUBLIC_UPI_SIMULATOR=1 (the demo and
 * the browser tests) offers three simulated ones instead.
 */
export const upiLauncher: UpiLauncher = buildSettings.upiSimulator
  ? simulatorLauncher
  : NO_UPI_APPS;
