import type { ExpoConfig } from 'expo/config';

const ANDROID_PACKAGE = 'app.velmora.client';

/**
 * Which build this is, from APP_VARIANT (set by the build profiles of eas.json):
 * - development: a development client that loads the app from the development server and talks
 *   to the local service, which speaks plain HTTP on this machine's network;
 * - preview: an installable build for testers, against the test service;
 * - production: the store build.
 * Unset, the build is none of these (a local `expo prebuild`, the web export): it gets no plain
 * HTTP allowance and no release checks.
 */
type AppVariant = 'development' | 'preview' | 'production';

const VARIANTS: readonly AppVariant[] = ['development', 'preview', 'production'];

type Environment = Readonly<Record<string, string | undefined>>;

function variantOf(env: Environment): AppVariant | null {
  const value = env.APP_VARIANT;
  if (value === undefined || value === '') return null;
  if (!(VARIANTS as readonly string[]).includes(value)) {
    throw new Error(`APP_VARIANT must be one of ${VARIANTS.join(', ')} (got ${value})`);
  }
  return value as AppVariant;
}

/** Build settings (src/utils/build_settings.ts) that hold an address the app talks to. */
const ADDRESS_SETTINGS = ['EXPO_PUBLIC_SERVICE_ORIGIN', 'EXPO_PUBLIC_LINK_DOCUMENT_URL'] as const;

/**
 * What a release build (preview or production) must be built with; the problems found, none when
 * it may be built. Release builds talk HTTPS only, so every address must be an https one, and
 * the development defaults (the local service, the development referral code and payment
 * reference) never reach a store build.
 */
function releaseProblems(variant: AppVariant | null, env: Environment): string[] {
  if (variant !== 'preview' && variant !== 'production') return [];
  const problems: string[] = [];
  for (const name of ADDRESS_SETTINGS) {
    const value = env[name];
    if (value === undefined || value === '') problems.push(`${name} must be set`);
    else if (!value.startsWith('https://')) problems.push(`${name} must be an https address`);
  }
  const report = env.EXPO_PUBLIC_ERROR_REPORT_URL;
  if (report !== undefined && report !== '' && !report.startsWith('https://')) {
    problems.push('EXPO_PUBLIC_ERROR_REPORT_URL must be an https address');
  }
  if (env.EXPO_PUBLIC_UPI_SIMULATOR === '1') {
    problems.push('EXPO_PUBLIC_UPI_SIMULATOR is for the demo and tests only');
  }
  if (variant === 'production') {
    for (const name of ['EXPO_PUBLIC_REFERRAL_CODE', 'EXPO_PUBLIC_PAYMENT_REFERENCE']) {
      if (!env[name]) problems.push(`${name} must be set`);
    }
  }
  return problems;
}

/**
 * iOS App Transport Security: development builds may load from this machine's network (the
 * development server and the local service, by IP address, over plain HTTP); every other build
 * loads over HTTPS only, with no exception.
 */
function transportSecurity(variant: AppVariant | null): Record<string, unknown> {
  return variant === 'development'
    ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
    : { NSAllowsArbitraryLoads: false };
}

/**
 * Android permissions that the app never uses but that its build would otherwise ask for: the
 * optional ones of Expo's project template and the storage ones of expo-file-system's manifest
 * (the app keeps nothing outside its own folders). Listed as blocked, they are removed from the
 * merged manifest too. The overlay permission stays in development builds: React Native's
 * development tools ask for it in their debug manifest.
 */
function blockedPermissions(variant: AppVariant | null): string[] {
  return [
    'android.permission.VIBRATE',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    ...(variant === 'development' ? [] : ['android.permission.SYSTEM_ALERT_WINDOW']),
  ];
}

/** The Expo config of a build made in the environment `env`. */
export function velmoraConfig(env: Environment): ExpoConfig {
  const variant = variantOf(env);
  const problems = releaseProblems(variant, env);
  if (problems.length > 0) {
    throw new Error(`The ${variant} build cannot be made:\n- ${problems.join('\n- ')}`);
  }
  return {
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
        NSAppTransportSecurity: transportSecurity(variant),
      },
    },
    android: {
      package: ANDROID_PACKAGE,
      blockedPermissions: blockedPermissions(variant),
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
      // The saved session needs no Face ID: the store is used without device authentication.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-splash-screen',
        { image: './assets/Icons/appstore.png', imageWidth: 200, backgroundColor: '#03064E' },
      ],
      [
        'expo-build-properties',
        {
          android: {
            // Plain HTTP (the local service on this machine's network) only in development
            // builds; Android refuses it by default from API 28, and release builds keep that.
            usesCleartextTraffic: variant === 'development',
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
    ],
    extra: {
      androidPackage: ANDROID_PACKAGE,
      appVariant: variant,
    },
  };
}

export default velmoraConfig(process.env);
