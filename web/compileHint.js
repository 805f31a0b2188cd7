const path = require('node:path');

/**
 * The comment that tells Chromium's engine every function of a script is called while the page
 * loads: it then compiles them all on a background thread as the script arrives, rather than each
 * one on the main thread when first called. Other browsers read it as a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The source map (Expo writes plain, unsectioned ones) of a script that gained a line at its top. */
function shiftedMap(source) {
  const map = JSON.parse(source);
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/**
 * Puts the comment at the top of every script of the web export but the entry bundle. Those are
 * the chunks, which the page fetches while the main thread is busy or idle, so that their code is
 * ready when the screen that needs it opens; and the shared chunk and the runtime, which arrive well
 * before the entry bundle. The entry bundle is left out: the page can run nothing until it has
 * arrived, and compiling all of it at once, unused code included, would only hold its start back.
 */
function withCompileHints(serializer, projectRoot) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // Only the export's scripts: the dev server's bundles come as text.
    if (!output || !Array.isArray(output.artifacts)) return output;
    const entry = path.relative(projectRoot, entryPoint);
    for (const script of output.artifacts) {
      if (script.type !== 'js' || script.originFilename === entry) continue;
      script.source = `${COMPILE_HINT}\n${script.source}`;
      const map = output.artifacts.find((a) => a.type === 'map' && a.filename === `${script.filename}.map`);
      if (map) map.source = shiftedMap(map.source);
    }
    return output;
  };
}

module.exports = { withCompileHints };
