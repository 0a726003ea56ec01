import { debugLog } from '@/utils/debug_log';
import { wholeNumber } from '@/screens/wallet/whole_number';

/** How a fund movement is shown: its signed amount and its narration. */

/**
 * The entry's "amount" as a signed whole number in decimal digits; a text that is not one counts
 * as 0 (and the fault goes to the debug log). Negative amounts are shown in red, the rest green.
 */
export function fundAmount(text: string): { shown: string; negative: boolean } {
  let value = wholeNumber(text);
  if (value === null) {
    debugLog('Error parsing amount: ', `not a whole number: "${text}"`);
    value = 0;
  }
  // "-0" is 0: shown without its sign, in green.
  const shown = value === 0 ? '0' : String(value);
  return { shown, negative: value < 0 };
}

/** The narration: the entry's "remark" with every "_" written as a blank. */
export function narration(remark: string): string {
  return remark.replace(/_/g, ' ');
}
