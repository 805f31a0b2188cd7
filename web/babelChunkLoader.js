/* global __dirname */
const path = require('node:path');

/** What `import()` and the chunk calls compile to (metro.config.js points the transformer here). */
const ASYNC_REQUIRE = path.join(__dirname, 'asyncRequire.js');

const CHUNK_CALLS = new Set(['unstable_importMaybeSync', '__prefetchImport']);

function isChunkCall(callee) {
  if (callee.type === 'Identifier') return CHUNK_CALLS.has(callee.name);
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'require' &&
    callee.property.type === 'Identifier' &&
    CHUNK_CALLS.has(callee.property.name)
  );
}

/**
 * A module that reaches a chunk through `require.unstable_importMaybeSync()` or `__prefetchImport()`
 * names the chunk loader itself. The shaken web export (metro.config.js) lists each module's
 * dependencies before compiling those calls, and adds the loader they compile to for `import()`
 * only: without this, the export stops with "Dependency … (…/web/asyncRequire.js) not found in the
 * original module during optimization pass". The loader runs with the bundle anyway, so the added
 * `require` at the module's end changes nothing at run time.
 */
function babelChunkLoader({ types: t }) {
  return {
    visitor: {
      Program(program) {
        let found = false;
        program.traverse({
          CallExpression(call) {
            if (!isChunkCall(call.node.callee)) return;
            found = true;
            call.stop();
          },
        });
        if (!found) return;
        program.pushContainer(
          'body',
          t.expressionStatement(t.callExpression(t.identifier('require'), [t.stringLiteral(ASYNC_REQUIRE)])),
        );
      },
    },
  };
}

module.exports = Object.assign(babelChunkLoader, { ASYNC_REQUIRE });
