// What `import()` compiles to (metro.config.js points the transformer here). Expo's own version first
// requires a split-off module synchronously, to learn whether its chunk has already arrived. That
// require goes through the runtime's guard, which hands "Requiring unknown module" to the global
// error handler as a fatal error before the chunk is even fetched: the app's handler then shows the
// error screen. Here the probe is unguarded, so a chunk not yet arrived is only a caught miss.
const expoAsyncRequire = require('expo/internal/async-require-module');

const { pageDrawsSplash } = require('../src/app/launchSplash');

function loadChunk(bundlePath) {
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  return typeof load === 'function' ? load(bundlePath) : Promise.resolve();
}

// `require.unstable_importMaybeSync()`: the module itself when its chunk has arrived (fetched ahead
// with `__prefetchImport()`, say), so that code fetched earlier runs within the same draw; else the
// promise of it once its chunk has been fetched.
function importMaybeSync(moduleID, paths, moduleName) {
  const bundlePath = paths == null ? undefined : paths[String(moduleID)];
  if (bundlePath == null) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths, moduleName);
  try {
    require.unguarded(moduleID);
  } catch {
    // Not arrived yet (or its code threw, which the import below reports as the runtime does).
    return loadChunk(bundlePath).then(() => require.importAll(moduleID));
  }
  return require.importAll(moduleID);
}

function asyncRequire(moduleID, paths, moduleName) {
  if (paths == null || paths[String(moduleID)] == null) return expoAsyncRequire(moduleID, paths, moduleName);
  return Promise.resolve(importMaybeSync(moduleID, paths, moduleName));
}

// `__prefetchImport()`. While the page's own splash is still up, a chunk asked for ahead is the first
// screen's, wanted as soon as the splash goes; but the browser fetches a script added by code at low
// priority, behind the page's icon and images and well after it was asked for. A preload link of
// high priority for the same address starts it at once, and the script added for it then takes the
// preloaded response. Later, chunks fetched while the page is idle keep their low priority.
function prefetch(moduleID, paths, moduleName) {
  const bundlePath = paths == null ? undefined : paths[String(moduleID)];
  if (bundlePath != null && pageDrawsSplash()) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.fetchPriority = 'high';
    link.href = new URL(bundlePath, document.baseURI).href;
    document.head.appendChild(link);
  }
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
}

Object.assign(asyncRequire, expoAsyncRequire, { unstable_importMaybeSync: importMaybeSync, prefetch });

module.exports = asyncRequire;
