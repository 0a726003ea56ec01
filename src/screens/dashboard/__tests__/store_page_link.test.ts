import appConfig from '../../../../app.config';
import {
  CONFIGURED_ANDROID_PACKAGE,
  packageIdentifier,
  storePageLink,
} from '@/screens/dashboard/store_page_link';

test('the web build names the Android package of the app configuration', () => {
  expect(CONFIGURED_ANDROID_PACKAGE).toBe(appConfig.android?.package);
  expect(packageIdentifier('web', null)).toBe(CONFIGURED_ANDROID_PACKAGE);
});

test.each([
  ['android', 'app.velmora.client', 'app.velmora.client'],
  ['android', null, 'Unknown'],
  ['ios', '', 'Unknown'],
])('on %s with the installed identifier %j: %j', (os, installed, id) => {
  expect(packageIdentifier(os, installed)).toBe(id);
});

test('the store page link: the page address, then "?id=" and the identifier', () => {
  expect(storePageLink('app.velmora.client')).toBe(
    'https://play.google.com/store/apps/details?id=app.velmora.client',
  );
  expect(storePageLink('Unknown', 'https://store.example/details')).toBe(
    'https://store.example/details?id=Unknown',
  );
  // An identifier cannot add query fields of its own.
  expect(storePageLink('a&b=c')).toBe('https://play.google.com/store/apps/details?id=a%26b%3Dc');
});
