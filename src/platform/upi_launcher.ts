import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import {
  buildUpiUri,
  KNOWN_UPI_APPS,
  NO_UPI_APPS,
  parseUpiResponse,
  type UpiApp,
  type UpiLauncher,
  type UpiOutcome,
} from '@/platform/upi_payment';

export type { UpiApp, UpiLauncher } from '@/platform/upi_payment';

/** Shown for an installed app whose own icon cannot be read. */
const fallbackIcon = require('@assets/Images/addFundOther.png');

/** The parts of expo-intent-launcher the payment launcher uses. */
export interface IntentLauncherApi {
  getApplicationIconAsync(packageName: string): Promise<string>;
  startActivityAsync(
    action: string,
    params: IntentLauncher.IntentLauncherParams,
  ): Promise<IntentLauncher.IntentLauncherResult>;
}

const ACTION_VIEW = 'android.intent.action.VIEW';

/** The app's answer: the "response" extra (its name in any case), when it is a text. */
function responseExtra(extra: object | undefined): string | null {
  if (extra === undefined || extra === null) return null;
  for (const [name, value] of Object.entries(extra)) {
    if (name.toLowerCase() === 'response' && typeof value === 'string') return value;
  }
  return null;
}

/**
 * The Android launcher. An app is installed when its icon can be read (the packages are declared
 * in the manifest's package-visibility queries). A payment is an ACTION_VIEW intent on the
 * "upi://pay" link, aimed at the chosen app by its package (the build patches the launcher module
 * to set the intent's package when no class is named); the app answers with a "response" extra.
 */
export function createAndroidUpiLauncher(api: IntentLauncherApi): UpiLauncher {
  return {
    async installedApps() {
      const probed = await Promise.all(
        KNOWN_UPI_APPS.map(async (known): Promise<UpiApp | null> => {
          try {
            const icon = await api.getApplicationIconAsync(known.packageName);
            return {
              name: known.name,
              id: known.packageName,
              icon: icon === '' ? fallbackIcon : { uri: icon },
            };
          } catch {
            return null;
          }
        }),
      );
      return probed.filter((app): app is UpiApp => app !== null);
    },
    async startPayment(app, request): Promise<UpiOutcome> {
      let result: IntentLauncher.IntentLauncherResult;
      try {
        result = await api.startActivityAsync(ACTION_VIEW, {
          data: buildUpiUri(request),
          packageName: app.id,
        });
      } catch (error) {
        const detail = error instanceof Error ? error.message : String(error);
        const missing = /ActivityNotFound|No Activity found/i.test(detail);
        return { error: missing ? 'app missing' : 'refused', detail };
      }
      const text = responseExtra(result.extra);
      if (text === null) {
        return {
          error:
            result.resultCode === IntentLauncher.ResultCode.Canceled ? 'backed out' : 'no answer',
        };
      }
      return { response: parseUpiResponse(text) };
    },
  };
}

/** The phone's payment apps: probed on Android; none elsewhere. */
export const upiLauncher: UpiLauncher =
  Platform.OS === 'android' ? createAndroidUpiLauncher(IntentLauncher) : NO_UPI_APPS;
