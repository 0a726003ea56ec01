import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { KNOWN_UPI_APPS } from '@/platform/upi_payment';
import { WEB_EXPORT_ENV } from '../e2e/support/export_web';

/**
 * The build profiles of eas.json, each resolved the way its build resolves the Expo config: the
 * config plugins run on app.config.ts in the profile's environment (`expo config --type
 * introspect`), and the Android manifest and the iOS Info.plist are read back.
 */

const root = join(__dirname, '..');
const run = promisify(execFile);

type Env = Record<string, string>;
interface Profile {
  developmentClient?: boolean;
  distribution?: string;
  autoIncrement?: boolean;
  android?: { buildType?: string };
  env: Env;
}
const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
  cli: { appVersionSource: string };
  build: Record<string, Profile>;
};
const PROFILES = ['development', 'preview', 'production'] as const;
/** The app's identity in the stores: the Android package and the iOS bundle id. */
const APP_ID = 'app.velmora.client';
type ProfileName = (typeof PROFILES)[number];

/**
 * What the production build takes from its EAS environment instead of eas.json (the referral
 * code and payment reference of the real service), as stand-ins.
 */
const FROM_EAS_ENVIRONMENT: Partial<Record<ProfileName, Env>> = {
  production: {
    EXPO_PUBLIC_REFERRAL_CODE: 'stand-in-referral',
    EXPO_PUBLIC_PAYMENT_REFERENCE: 'STANDINREFERENCE',
  },
};

/** The build settings src/utils/build_settings.ts reads. */
const BUILD_SETTINGS = [
  ...readFileSync(join(root, 'src/utils/build_settings.ts'), 'utf8').matchAll(
    /process\.env\.(EXPO_PUBLIC_[A-Z_]+)/g,
  ),
].map((match) => match[1]);

type Node = Record<string, unknown>;
const attr = (node: Node, name: string) => (node.$ as Record<string, string>)[name];
const list = (node: Node, key: string) => (node[key] as Node[] | undefined) ?? [];

interface Resolved {
  ids: { android: string; ios: string; manifest: string; store: unknown };
  versions: { app: string; ios: unknown; androidCode: unknown; iosBuild: unknown };
  /** The permissions the Android manifest asks for, and those it removes from the merge. */
  permissions: string[];
  removed: string[];
  /** The iOS permission texts (Info.plist keys ending in UsageDescription). */
  usage: Record<string, string>;
  cleartext: string | undefined;
  transportSecurity: Record<string, unknown>;
  packages: string[];
  intents: { actions: string[]; schemes: string[] }[];
}

/** The profile's config as its build sees it; nothing of this shell's build settings leaks in. */
async function resolve(profile: ProfileName): Promise<Resolved> {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'APP_VARIANT',
    ),
  );
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 32 * 1024 * 1024,
    env: {
      ...(inherited as NodeJS.ProcessEnv),
      CI: '1',
      EXPO_OFFLINE: '1',
      ...eas.build[profile].env,
      ...FROM_EAS_ENVIRONMENT[profile],
    },
  });
  const config = JSON.parse(stdout);
  const manifest = config._internal.modResults.android.manifest.manifest as Node;
  const queries = list(manifest, 'queries');
  const infoPlist = config._internal.modResults.ios.infoPlist as Record<string, unknown>;
  const uses = list(manifest, 'uses-permission');
  const removes = (node: Node) => attr(node, 'tools:node') === 'remove';
  return {
    ids: {
      android: config.android.package,
      ios: config.ios.bundleIdentifier,
      manifest: attr(manifest, 'package'),
      store: config.extra.androidPackage,
    },
    versions: {
      app: config.version,
      ios: infoPlist.CFBundleShortVersionString,
      androidCode: config.android.versionCode,
      iosBuild: config.ios.buildNumber,
    },
    permissions: uses.filter((p) => !removes(p)).map((p) => attr(p, 'android:name')),
    removed: uses.filter(removes).map((p) => attr(p, 'android:name')),
    usage: Object.fromEntries(
      Object.entries(infoPlist).filter(([key]) => key.endsWith('UsageDescription')),
    ) as Record<string, string>,
    cleartext: attr(list(manifest, 'application')[0], 'android:usesCleartextTraffic'),
    transportSecurity: config._internal.modResults.ios.infoPlist.NSAppTransportSecurity,
    packages: queries.flatMap((q) => list(q, 'package').map((p) => attr(p, 'android:name'))),
    intents: queries.flatMap((q) =>
      list(q, 'intent').map((intent) => ({
        actions: list(intent, 'action').map((a) => attr(a, 'android:name')),
        schemes: list(intent, 'data').map((d) => attr(d, 'android:scheme')),
      })),
    ),
  };
}

const resolved = new Map<ProfileName, Resolved>();
beforeAll(async () => {
  const all = await Promise.all(PROFILES.map(resolve));
  PROFILES.forEach((name, at) => resolved.set(name, all[at]));
}, 120_000);

describe.each(PROFILES)('the %s build', (profile) => {
  const development = profile === 'development';

  test(`allows plain HTTP ${development ? 'to the local network' : 'nowhere'}`, () => {
    const config = resolved.get(profile)!;
    expect(config.cleartext).toBe(development ? 'true' : 'false');
    expect(config.transportSecurity).toEqual(
      development
        ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
        : { NSAllowsArbitraryLoads: false },
    );
  });

  test('lets the app see every probed UPI app, upi links, WhatsApp and tel', () => {
    const { packages, intents } = resolved.get(profile)!;
    const probed = KNOWN_UPI_APPS.map((app) => app.packageName);
    expect(probed.filter((name) => !packages.includes(name))).toEqual([]);
    expect(packages).toContain('com.whatsapp');
    const handles = (scheme: string, action: string) =>
      intents.some((i) => i.schemes.includes(scheme) && i.actions.includes(action));
    expect(handles('upi', 'android.intent.action.VIEW')).toBe(true);
    expect(handles('whatsapp', 'android.intent.action.VIEW')).toBe(true);
    expect(handles('tel', 'android.intent.action.DIAL')).toBe(true);
  });

  test('asks for no permission the app does not use', () => {
    const { permissions, removed, usage } = resolved.get(profile)!;
    // The service is the app's only use of the network; React Native's development tools draw
    // over other apps in development builds (their debug manifest asks for it as well).
    const overlay = 'android.permission.SYSTEM_ALERT_WINDOW';
    expect(permissions.sort()).toEqual(
      development ? ['android.permission.INTERNET', overlay] : ['android.permission.INTERNET'],
    );
    // Removed from the merged manifest: the template's optional permissions and the storage
    // ones of expo-file-system's own manifest.
    const unused = [
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      ...(development ? [] : [overlay]),
    ];
    expect(removed.sort()).toEqual(unused.sort());
    // iOS asks for nothing (no Face ID for the protected store); the development launcher's
    // local-network text is stripped from every build but a debug one by its own build phase.
    expect(Object.keys(usage)).toEqual(['NSLocalNetworkUsageDescription']);
    expect(usage.NSLocalNetworkUsageDescription).toMatch(/^Expo Dev Launcher /);
  });

  test('is the one app, at the one version', () => {
    const { ids, versions } = resolved.get(profile)!;
    expect(ids).toEqual({
      android: APP_ID,
      ios: APP_ID,
      manifest: APP_ID,
      store: APP_ID,
    });
    expect(versions.app).toMatch(/^\d+\.\d+\.\d+$/);
    expect(versions.app).toBe(resolved.get('production')!.versions.app);
    // The player's version; version codes and build numbers are EAS's (appVersionSource remote).
    expect(versions).toEqual({
      app: versions.app,
      ios: versions.app,
      androidCode: undefined,
      iosBuild: undefined,
    });
  });

  test('sets only build settings the app reads', () => {
    const names = Object.keys(eas.build[profile].env).filter((n) => n.startsWith('EXPO_PUBLIC_'));
    expect(names.filter((name) => !BUILD_SETTINGS.includes(name))).toEqual([]);
  });
});

test.each(['preview', 'production'] as const)(
  'the %s build talks to its service over HTTPS only',
  (profile) => {
    const env = eas.build[profile].env;
    for (const name of ['EXPO_PUBLIC_SERVICE_ORIGIN', 'EXPO_PUBLIC_LINK_DOCUMENT_URL']) {
      expect([name, env[name]]).toEqual([name, expect.stringMatching(/^https:\/\/[^/]+/)]);
    }
    expect(env.EXPO_PUBLIC_UPI_SIMULATOR).toBeUndefined();
  },
);

test.each(['preview', 'production'] as const)(
  'the %s build drops the code the app never reaches, as the web export and the bench do',
  (profile) => {
    expect(eas.build[profile].env).toMatchObject(WEB_EXPORT_ENV);
  },
);

test('the profiles make a development client, a tester APK and a store bundle', () => {
  const { development, preview, production } = eas.build;
  expect(development).toMatchObject({ developmentClient: true, distribution: 'internal' });
  expect(preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
  expect(production).toMatchObject({ android: { buildType: 'app-bundle' } });
  expect(production.developmentClient).toBeUndefined();
  expect(preview.developmentClient).toBeUndefined();
  // Version codes and build numbers are kept by EAS and raised by each release build.
  expect(eas.cli.appVersionSource).toBe('remote');
  expect([preview.autoIncrement, production.autoIncrement]).toEqual([true, true]);
});
