const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);

// The web build's app font is WOFF2, which Metro does not take as an asset by default.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// `import()` of a split-off chunk goes through the app's own loader (see the file for why).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'web/asyncRequire.js');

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
