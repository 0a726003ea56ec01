// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const zodLocales = path.join(__dirname, 'metro', 'zod_locales.js');

/**
 * zod's small build cut down to the parts that the reply readers use (`metro/zod_small.js`
 * names them): the bundler keeps every export of a package it is given whole (~240 KB of the
 * later screens' chunk), so the readers are given this one file, shaken by esbuild, instead.
 * Written again only when its content changes, through a file of its own and a rename, so that
 * a bundler started beside this one (`npm test` builds the web and the phone bundles at once)
 * never reads it half written.
 */
function smallZod() {
  const out = path.join(__dirname, 'node_modules', '.cache', 'velmora', 'zod_small.js');
  const { outputFiles } = require('esbuild').buildSync({
    entryPoints: [path.join(__dirname, 'metro', 'zod_small.js')],
    absWorkingDir: __dirname,
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    treeShaking: true,
    write: false,
    logLevel: 'error',
  });
  const code = outputFiles[0].text;
  fs.mkdirSync(path.dirname(out), { recursive: true });
  if (!fs.existsSync(out) || fs.readFileSync(out, 'utf8') !== code) {
    const partial = `${out}.${process.pid}`;
    fs.writeFileSync(partial, code);
    fs.renameSync(partial, out);
  }
  return out;
}
const zodSmall = smallZod();
// The icon set: on the web the icons are drawn from their outlines, on the phone with a font cut
// down to the icons the app shows; the whole icon font (1.3 MB) and its glyph map ship nowhere.
// Paper asks for the icon set under each of these names in turn.
const webIcons = path.join(__dirname, 'src', 'components', 'material_icons.web.tsx');
const phoneIcons = path.join(__dirname, 'src', 'components', 'material_icons.tsx');
const iconSetNames = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
// One copy of the colour library: Paper, React Navigation and the date picker each ask for their
// own major version of `color` (3, 4 and 5, each with its own `color-convert`), all with the same
// methods; every one of them gets the app's own copy.
const oneColor = require.resolve('color', { paths: [__dirname] });
const upstream = config.resolver.resolveRequest;

// The browser tests' export starts from their own entry, which adds their hooks to the page: no
// other build carries them.
const appEntry = path.join(__dirname, 'index.ts');
const testEntry =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? path.join(__dirname, 'e2e', 'support', 'e2e_entry.ts')
    : null;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod re-exports all of its ~40 message languages as a namespace, which tree shaking keeps.
  if (
    /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath) &&
    /^\.\.\/locales\/index\.c?js$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  if (moduleName === 'zod/mini' && !/[\\/]node_modules[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodSmall };
  }
  if (moduleName === 'color' && /[\\/]node_modules[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: oneColor };
  }
  if (iconSetNames.has(moduleName)) {
    return { type: 'sourceFile', filePath: platform === 'web' ? webIcons : phoneIcons };
  }
  if (testEntry !== null && context.originModulePath === appEntry && moduleName === './src/main') {
    return { type: 'sourceFile', filePath: testEntry };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
