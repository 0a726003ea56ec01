import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * expo-intent-launcher names an intent's target only through a component (package and class)
 * and ignores a package given alone. A UPI payment is an ACTION_VIEW intent on a "upi://pay"
 * link that must open in the app the player chose, so the project patches the module
 * (patches/expo-intent-launcher+<version>.patch, applied by patch-package on every install) to
 * set the intent's package when a package comes without a class.
 */

const root = join(__dirname, '..');
const moduleRoot = dirname(require.resolve('expo-intent-launcher/package.json', { paths: [root] }));
const kotlinSource = join(
  moduleRoot,
  'android/src/main/java/expo/modules/intentlauncher/IntentLauncherModule.kt',
);

test('the installed launcher module sets the package of an intent named by package alone', () => {
  const source = readFileSync(kotlinSource, 'utf8');
  // Right after the intent is made, before a class (if any) replaces the target by a component.
  expect(source).toMatch(
    /val intent = Intent\(activityAction\)\n(\s+\/\/ .*\n)*\s+if \(params\.className == null && params\.packageName != null\) \{\n\s+intent\.setPackage\(params\.packageName\)\n\s+\}\n/,
  );
  expect(source.match(/intent\.setPackage\(/g)).toHaveLength(1);
});

test('the patch is made for the installed version of the module', () => {
  const patches = readdirSync(join(root, 'patches')).filter((name) =>
    name.startsWith('expo-intent-launcher+'),
  );
  const { version } = JSON.parse(readFileSync(join(moduleRoot, 'package.json'), 'utf8'));
  // A new version of the module needs the patch made again (see README, "Building for Android").
  expect(patches).toEqual([`expo-intent-launcher+${version}.patch`]);
  const patch = readFileSync(join(root, 'patches', patches[0]), 'utf8');
  expect(patch).toContain('+        intent.setPackage(params.packageName)');
});
