import type { ExpoConfig } from 'expo/config';

const ANDROID_PACKAGE = 'app.velmora.client';

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/Icons/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'app.velmora.client',
    supportsTablet: false,
    infoPlist: {
      // Needed for Linking.canOpenURL on the WhatsApp app link.
      LSApplicationQueriesSchemes: ['whatsapp'],
    },
  },
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: {
      foregroundImage: './assets/Icons/adaptive-icon.png',
      backgroundColor: '#03064E',
    },
  },
  web: {
    favicon: './assets/Icons/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/Icons/appstore.png', imageWidth: 200, backgroundColor: '#03064E' },
    ],
    [
      'expo-build-properties',
      {
        android: {
          // Android 11+ package visibility: the app asks whether WhatsApp, the dialer and the
          // UPI payment apps can take its links.
          manifestQueries: {
            package: [
              'com.whatsapp',
              'com.whatsapp.w4b',
              'com.google.android.apps.nbu.paisa.user',
              'com.phonepe.app',
              'net.one97.paytm',
              'in.org.npci.upiapp',
              'in.amazon.mShop.android.shopping',
              'com.mobikwik_new',
              'com.dreamplug.androidapp',
              'com.freecharge.android',
            ],
            intent: [
              { action: 'VIEW', data: { scheme: 'whatsapp' } },
              { action: 'VIEW', data: { scheme: 'upi' } },
              { action: 'DIAL', data: { scheme: 'tel' } },
              { action: 'VIEW', data: { scheme: 'https' } },
            ],
          },
        },
      },
    ],
    // UPI payments open in the app the player chose (the intent's package).
    './plugins/with_upi_payments',
  ],
  extra: {
    androidPackage: ANDROID_PACKAGE,
  },
};

export default config;
