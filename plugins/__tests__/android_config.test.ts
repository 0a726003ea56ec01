/*
 * Checks the Android side of UPI payments at two levels: the manifest that the config plugins
 * produce, and the source patch that lets a package name alone aim an intent. The manifest test
 * runs the Expo CLI in a child process and searches its JSON, while the patch tests call the
 * plugin's functions directly. Those take the Kotlin source in node_modules as input, so the
 * dependencies must be installed. Writing happens in a temporary project.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { KNOWN_UPI_APPS } from '@/platform/upi_payment';

/* eslint-disable @typescript-eslint/no-require-imports -- the config plugin is plain CommonJS */
const withUpiPayments = require('../with_upi_payments');
const { patchIntentLauncherSource, intentLauncherSourcePath } = withUpiPayments;

const root = join(__dirname, '..', '..');

type Node = Record<string, unknown>;
/**
 * Parsed XML keeps an element's attributes under `$`: a package element for WhatsApp arrives as {
 * $: { 'android:name': 'com.whatsapp' } }.
 */
const nameOf = (node: Node) => (node.$ as Record<string, string>)['android:name'];
/**
 * Child elements sit in an array under their tag name, and an absent tag has no key; the empty
 * list lets the flatMap calls pass over a queries element without packages or intents.
 */
const list = (node: Node, key: string) => (node[key] as Node[] | undefined) ?? [];

/**
 * The Expo config as the Android build sees it: the config plugins run on app.config.ts the way
 * prebuild runs them, and the manifest is read back.
 */
function androidManifestQueries() {
  // Introspection evaluates the manifest mods in memory, without generating an android folder; a
  // failing command throws here.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  const config = JSON.parse(out);
  const manifest = config._internal.modResults.android.manifest.manifest as Node;
  const queries = list(manifest, 'queries');
  const packages = queries.flatMap((q) => list(q, 'package').map(nameOf));
  // Actions and schemes stay grouped by intent, so that a scheme from one intent cannot be matched
  // with an action from another.
  const intents = queries.flatMap((q) =>
    list(q, 'intent').map((intent) => ({
      actions: list(intent, 'action').map(nameOf),
      schemes: list(intent, 'data').map((d) => (d.$ as Record<string, string>)['android:scheme']),
    })),
  );
  return { packages, intents, plugins: config.plugins as unknown[] };
}

test('the manifest queries let the app see every probed UPI app, upi links, WhatsApp and tel', () => {
  const { packages, intents, plugins } = androidManifestQueries();
  const probed = KNOWN_UPI_APPS.map((app) => app.packageName);
  // Comparing the missing names with an empty list makes a failure print which apps lack a package
  // entry.
  expect(probed.filter((name) => !packages.includes(name))).toEqual([]);
  expect(packages).toContain('com.whatsapp');
  const handles = (scheme: string, action: string) =>
    intents.some((i) => i.schemes.includes(scheme) && i.actions.includes(action));
  expect(handles('upi', 'android.intent.action.VIEW')).toBe(true);
  expect(handles('whatsapp', 'android.intent.action.VIEW')).toBe(true);
  expect(intents.some((i) => i.schemes.includes('tel'))).toBe(true);
  expect(plugins).toContain('./plugins/with_upi_payments');
}, 30_000);

describe('the intent package rule of the launcher module', () => {
  const installed = readFileSync(intentLauncherSourcePath(root), 'utf8');

  test('is added once, right after the intent is made', () => {
    // If a prebuild has already patched the installed module, the marker makes this return the
    // source unchanged, and both checks still hold.
    const patched: string = patchIntentLauncherSource(installed);
    expect(patched).toMatch(
      /val intent = Intent\(activityAction\)\n\s+\/\/ .*\n\s+if \(params\.className == null && params\.packageName != null\) \{\n\s+intent\.setPackage\(params\.packageName\)\n\s+\}\n/,
    );
    expect(patchIntentLauncherSource(patched)).toBe(patched);
  });

  test('stops the build when the module no longer has its anchor', () => {
    expect(() => patchIntentLauncherSource('class Other {}')).toThrow(/expo-intent-launcher/);
  });

  test('the prebuild step writes the rule into the installed module of the project', async () => {
    const project = mkdtempSync(join(tmpdir(), 'upi-plugin-'));
    const installedModule = join(project, 'node_modules', 'expo-intent-launcher');
    mkdirSync(installedModule, { recursive: true });
    // The plugin finds the module by resolving its package.json from the project root, so this
    // small file is enough to make the temporary copy resolvable.
    writeFileSync(join(installedModule, 'package.json'), '{"name":"expo-intent-launcher"}');
    const target: string = intentLauncherSourcePath(project);
    // Makes sure the path leads into the temporary project before anything is written to it.
    expect(target.startsWith(installedModule)).toBe(true);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(intentLauncherSourcePath(root), target);
    // The plugin call only registers the mod; the patch runs when the mod is called below with the
    // temporary project root.
    const config = withUpiPayments({ name: 'Velmora', slug: 'velmora' });
    await config.mods.android.dangerous({
      ...config,
      modRequest: { projectRoot: project, platform: 'android', modName: 'dangerous' },
    });
    expect(readFileSync(target, 'utf8')).toContain('intent.setPackage(params.packageName)');
    // The project's own copy of the module is untouched.
    expect(readFileSync(intentLauncherSourcePath(root), 'utf8')).toBe(installed);
  });
});
