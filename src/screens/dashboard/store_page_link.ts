import { Platform } from 'react-native';

import { installedPackageId } from '@/platform/installed_package';
import { buildSettings } from '@/utils/build_settings';

/**
 * The store page of the installed app, shared by the side menu's "Share" and opened by its
 * "Rating".
 */

/** The Android package of the app (android.package of app.config.ts). */
export const CONFIGURED_ANDROID_PACKAGE = 'app.velmora.client';

export const UNKNOWN_PACKAGE = 'Unknown';

/**
 * The installed package's identifier; "Unknown" while the platform has not given it. A browser
 * has no installed package, so the web build names the Android app's.
 */
export function packageIdentifier(
  os: string = Platform.OS,
  installed: string | null = installedPackageId(),
): string {
  if (os === 'web') return CONFIGURED_ANDROID_PACKAGE;
  return installed !== null && installed !== '' ? installed : UNKNOWN_PACKAGE;
}

/** The store's app-details page of a package. */
export function storePageLink(
  packageId: string,
  storePageUrl: string = buildSettings.storePageUrl,
): string {
  return `${storePageUrl}?id=${encodeURIComponent(packageId)}`;
}
