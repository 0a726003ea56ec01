import AsyncStorage from '@react-native-async-storage/async-storage';

import type { createFakeDeviceLanguages } from '@/platform/fakes/device_languages_fake';
import { flatCatalogue, placeNames } from '@/texts/catalogue';
import {
  chooseLanguage,
  LANGUAGE_KEY,
  languageOfDevice,
  startLanguage,
} from '@/texts/choose_language';
import { en } from '@/texts/en';
import { hi } from '@/texts/hi';
import { currentLanguage, showLanguage, subscribeLanguage } from '@/texts/language';
import { fillPlaces, translate } from '@/texts/translate';

const fakeDevice: ReturnType<typeof createFakeDeviceLanguages> = jest.requireMock(
  '@/platform/device_languages',
);
const english = flatCatalogue(en);
const hindi = flatCatalogue(hi);

/** Names written as they are in a Hindi text: the app's, the brands', the codes'. */
const LATIN_NAMES = [
  'Velmora',
  'WhatsApp',
  'English',
  'UPI',
  'IFSC',
  'ID',
  'GPay',
  'PhonePe',
  'Paytm',
];

afterEach(async () => {
  await showLanguage('en');
  await AsyncStorage.clear();
  fakeDevice.tags = ['en-US'];
});

describe('the Hindi catalogue', () => {
  test('has every key of the English one, in the same order', () => {
    expect([...hindi.keys()]).toEqual([...english.keys()]);
  });

  test('gives every text the places of its English text, and no text is empty', () => {
    const faults = [...english].flatMap(([key, text]) => {
      const shown = hindi.get(key) ?? '';
      if (shown.trim() === '') return [`${key}: empty`];
      const [want, got] = [placeNames(text).sort(), placeNames(shown).sort()];
      return want.join() === got.join() ? [] : [`${key}: {${got}} for {${want}}`];
    });
    expect(faults).toEqual([]);
  });

  test('is written in Devanagari with Western digits, only names in Latin letters', () => {
    const faults = [...hindi].flatMap(([key, text]) => {
      const bare = LATIN_NAMES.reduce((rest, name) => rest.split(name).join(''), text);
      const latin = bare.replace(/\{\w+\}/g, '').match(/[A-Za-z]+/g);
      const digits = text.match(/[०-९]/g);
      return [
        ...(latin === null ? [] : [`${key}: Latin "${latin.join(' ')}"`]),
        ...(digits === null ? [] : [`${key}: Devanagari digits`]),
      ];
    });
    expect(faults).toEqual([]);
  });
});

describe('translate', () => {
  test('gives the English text, its places filled in', () => {
    expect(translate('common.retry')).toBe('Retry');
    expect(translate('wallet.paymentAdded', { amount: '500' })).toBe('Payment of ₹500 added');
    expect(translate('bidding.title', { market: 'KALYAN', game: 'SINGLE DIGIT' })).toBe(
      'KALYAN - SINGLE DIGIT',
    );
  });

  test.each([
    ['Bids of {day}', { day: '05/01/2026' }, 'Bids of 05/01/2026'],
    ['{a} and {a}', { a: 1 }, '1 and 1'],
    ['{a} {missing}', { a: 'x' }, 'x {missing}'],
    ['no places', undefined, 'no places'],
  ])('fills %j with %j', (text, values, filled) => {
    expect(fillPlaces(text, values)).toBe(filled);
  });

  test('gives Hindi once it is shown, and tells the listeners once per change', async () => {
    const heard = jest.fn();
    const stop = subscribeLanguage(heard);
    expect(await showLanguage('hi')).toBe(true);
    expect(await showLanguage('hi')).toBe(true);
    expect(currentLanguage()).toBe('hi');
    expect(translate('common.retry')).toBe(hi.common.retry);
    expect(translate('wallet.paymentAdded', { amount: '500' })).toBe('₹500 का भुगतान जुड़ गया');
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('the language at start-up and the player’s choice', () => {
  test.each([
    [['hi-IN'], 'hi'],
    [['hi'], 'hi'],
    [['HI_in'], 'hi'],
    [['en-GB', 'hi-IN'], 'en'],
    [['fr-FR', 'hi-IN'], 'hi'],
    [['mr-IN'], 'en'],
    [[], 'en'],
  ])('the device languages %j give %s', (tags, language) => {
    expect(languageOfDevice(tags)).toBe(language);
  });

  test('the device’s language when the player has chosen none', async () => {
    fakeDevice.tags = ['hi-IN', 'en-US'];
    await startLanguage();
    expect(currentLanguage()).toBe('hi');
  });

  test('the player’s choice is kept and wins over the device’s language', async () => {
    fakeDevice.tags = ['hi-IN'];
    await chooseLanguage('en');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
    await startLanguage();
    expect(currentLanguage()).toBe('en');
    await chooseLanguage('hi');
    await showLanguage('en');
    fakeDevice.tags = ['en-US'];
    await startLanguage();
    expect(currentLanguage()).toBe('hi');
  });

  test('a kept value that is no language leaves the device to decide', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'fr');
    fakeDevice.tags = ['hi-IN'];
    await startLanguage();
    expect(currentLanguage()).toBe('hi');
  });
});
