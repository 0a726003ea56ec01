import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStore } from '@/platform/protected_store';
import { debugLog } from '@/utils/debug_log';

/**
 * The saved session: the fields of the last accepted log-in or registration request, as one JSON
 * object under "bodydata" in protected storage. Written only on an accepted log-in or
 * registration (`account_session.ts`), removed only by logging out.
 */

export const BODYDATA_KEY = 'bodydata';
export const EMAIL_KEY = 'email';
export const SIGNUP_DATA_KEY = 'signupData';

/** The members the screens take; a missing or null member reads as the empty text. */
export interface SavedLogIn {
  mobile: string;
  pass: string;
  session: string;
}

function member(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Reads the saved session: the one way a screen reads it, at the start of its request step.
 * Nothing (null) when there is no record, when it is not a JSON object
 * or when the store cannot be read; the screens then behave as without a record.
 */
export async function readSavedLogIn(): Promise<SavedLogIn | null> {
  debugLog('readSavedLogIn');
  let text: string | null;
  try {
    text = await protectedStore.getItem(BODYDATA_KEY);
  } catch (error) {
    debugLog('readSavedLogIn error', error);
    return null;
  }
  if (text === null) {
    debugLog('Bodydata not found in shared preferences.');
    return null;
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const fields = record as Record<string, unknown>;
  return {
    mobile: member(fields, 'mobile'),
    pass: member(fields, 'pass'),
    session: member(fields, 'session'),
  };
}

/** Writes the record: exactly the request's fields, in their order, as a JSON object. */
export async function writeSavedLogIn(
  fields: readonly (readonly [string, string])[],
): Promise<void> {
  await protectedStore.setItem(BODYDATA_KEY, JSON.stringify(Object.fromEntries(fields)));
}

/** Logging out: removes "bodydata" and nothing else. */
export async function removeSavedLogIn(): Promise<void> {
  await protectedStore.removeItem(BODYDATA_KEY);
}

/** Plain preferences (not secret). */
export const preferences = {
  async getText(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  setText(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};
