import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStore } from '@/platform/protected_store';
import type { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import {
  readSavedLogIn,
  removeSavedLogIn,
  writeSavedLogIn,
  preferences,
} from '@/state/saved_log_in';

const store = protectedStore as ReturnType<typeof createFakeProtectedStore>;

beforeEach(async () => {
  store.items.clear();
  store.state.failing = false;
  await AsyncStorage.clear();
});

describe('saved session', () => {
  test('writes the request fields in their order and reads the members back', async () => {
    await writeSavedLogIn([
      ['mobile', '9876543210'],
      ['name', 'ravi'],
      ['pass', 'pw'],
      ['refcode', 'ref'],
      ['session', 'KEY'],
    ]);
    expect(store.items.get('bodydata')).toBe(
      '{"mobile":"9876543210","name":"ravi","pass":"pw","refcode":"ref","session":"KEY"}',
    );
    expect(await readSavedLogIn()).toEqual({ mobile: '9876543210', pass: 'pw', session: 'KEY' });
  });

  test.each([
    ['absent', undefined, null],
    ['not JSON', '{mobile:', null],
    ['JSON but not an object', '"text"', null],
    ['an array', '[1,2]', null],
    [
      'missing and null members read as empty',
      '{"mobile":"9876543210","session":null}',
      { mobile: '9876543210', pass: '', session: '' },
    ],
    [
      'an empty session is still a record',
      '{"mobile":"1","pass":"p","session":""}',
      { mobile: '1', pass: 'p', session: '' },
    ],
  ])('a record that is %s', async (_name, text, expected) => {
    if (text !== undefined) store.items.set('bodydata', text);
    expect(await readSavedLogIn()).toEqual(expected);
  });

  test('an unavailable store counts as no record', async () => {
    store.items.set('bodydata', '{"mobile":"1"}');
    store.state.failing = true;
    expect(await readSavedLogIn()).toBeNull();
  });

  test('logout removes only "bodydata"; "email" and "signupData" stay', async () => {
    await writeSavedLogIn([['mobile', '1']]);
    await preferences.setText('email', 'old@example.com');
    await preferences.setText('signupData', '{"success":"1","msg":"ok"}');
    await removeSavedLogIn();
    expect(await readSavedLogIn()).toBeNull();
    expect(await preferences.getText('email')).toBe('old@example.com');
    expect(await preferences.getText('signupData')).toBe('{"success":"1","msg":"ok"}');
  });
});
