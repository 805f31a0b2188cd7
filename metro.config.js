const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const { ASYNC_REQUIRE } = require('./web/babelChunkLoader');
const { withCompileHints } = require('./web/compileHint');

/** The platforms an `expo export` in this process builds for; none for any other command. */
function exportPlatforms(argv) {
  if (!argv.slice(2).includes('export')) return [];
  const platforms = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[i + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}

// A web export leaves out the exports that no module imports, and the modules left with nothing in
// use (Expo's tree shaking, which works on the whole graph once it is built). Only the web export:
// the dev server's bundles are built module by module as ever, and the Android bundle, which cannot
// be run here, stays as it was. Expo reads these switches from the environment when it bundles,
// after it has read this file; an export for several platforms at once shakes none of them.
const platforms = exportPlatforms(process.argv);
const webExport = platforms.length > 0 && platforms.every((platform) => platform === 'web');
if (webExport) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING = '1';
}

const config = getDefaultConfig(__dirname);

// In the web export each module's imports are read where they are first used rather than all at the
// module's top (Metro's inline requires; Expo keeps the modules with side effects in place). The
// start then runs only the code its first screen draws: the screens, dialogs and error pages it does
// not show are read when they are first needed.
if (webExport) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await getTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
}

// The web export's chunks start with the comment that has Chromium compile their code as they arrive
// (see the file).
if (webExport) {
  config.serializer.customSerializer = withCompileHints(config.serializer.customSerializer, __dirname);
}

// The web build's app font is WOFF2, which Metro does not take as an asset by default.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// `import()` of a split-off chunk goes through the app's own loader (see the file for why).
config.transformer.asyncRequireModulePath = ASYNC_REQUIRE;

// The build settings are inlined into the bundle when it is transformed, so a bundle built
// with other NUVIK_* values must not reuse cached modules: one cache per set of values. The
// project root is part of the key too: the web shims are resolved by absolute path, so two
// checkouts must never share cached modules.
const settings = [`root=${__dirname}`]
  .concat(
    Object.keys(process.env)
      .filter((key) => key.startsWith('NUVIK_'))
      .sort()
      .map((key) => `${key}=${process.env[key]}`),
  )
  .join('\n');
const digest = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 12);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-nuvik-${digest}`) })];

module.exports = config;
