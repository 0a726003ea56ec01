/**
 * Android build: UPI payments aimed at the chosen app.
 *
 * expo-intent-launcher names an intent's target only through a component (package and class);
 * a package alone is ignored. A payment starts an ACTION_VIEW intent on a "upi://pay" link that
 * must open in the app the player chose, so this plugin makes the launcher module set the
 * intent's package when a package is given without a class. The package-visibility queries that
 * let the app find the installed UPI apps are declared through expo-build-properties
 * (app.config.ts).
 */
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const MARKER = 'Velmora: a package without a class aims the intent at that app';
const ANCHOR = 'val intent = Intent(activityAction)';

/** The launcher module's source with the package rule added after the intent is made (once). */
function patchIntentLauncherSource(source) {
  if (source.includes(MARKER)) return source;
  const at = source.indexOf(ANCHOR);
  if (at < 0 || source.indexOf(ANCHOR, at + 1) >= 0) {
    throw new Error(
      'with_upi_payments: expo-intent-launcher changed; cannot add the intent package rule',
    );
  }
  const rule = [
    '',
    `      // ${MARKER}.`,
    '      if (params.className == null && params.packageName != null) {',
    '        intent.setPackage(params.packageName)',
    '      }',
  ].join('\n');
  return source.slice(0, at + ANCHOR.length) + rule + source.slice(at + ANCHOR.length);
}

/** Where the installed launcher module's Kotlin source is, seen from the project. */
function intentLauncherSourcePath(projectRoot) {
  const packageJson = require.resolve('expo-intent-launcher/package.json', {
    paths: [projectRoot],
  });
  return path.join(
    path.dirname(packageJson),
    'android/src/main/java/expo/modules/intentlauncher/IntentLauncherModule.kt',
  );
}

function withUpiPayments(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const file = intentLauncherSourcePath(modConfig.modRequest.projectRoot);
      const source = fs.readFileSync(file, 'utf8');
      const patched = patchIntentLauncherSource(source);
      if (patched !== source) fs.writeFileSync(file, patched);
      return modConfig;
    },
  ]);
}

module.exports = withUpiPayments;
module.exports.patchIntentLauncherSource = patchIntentLauncherSource;
module.exports.intentLauncherSourcePath = intentLauncherSourcePath;
