// Adds two Babel plugins for web builds only.
module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  // Caches per platform, so Android never reuses web's plugins.
  api.cache.using(() => platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: platform === 'web' ? [require('./web/babelWebShims'), require('./web/babelChunkLoader')] : [],
  };
};
