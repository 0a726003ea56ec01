import { Share } from 'react-native';

import { debugLog } from '@/utils/debug_log';

/**
 * Offers a text to the platform's share sheet. How it ended: handed to the sheet, copied to the
 * clipboard instead (where there is no sheet), or not at all.
 */
export type ShareEnd = 'shared' | 'copied' | 'failed';

export async function shareText(text: string): Promise<ShareEnd> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch (error) {
    debugLog('Share error', error);
    return 'failed';
  }
}
