/* global __dirname */
const path = require('node:path');

// Exports of react-native that react-native-web lacks, with the module that supplies each.
const SHIMS = { useAnimatedValue: path.join(__dirname, 'useAnimatedValue.js') };

/** On the web build, `import { useAnimatedValue } from 'react-native'` in app code imports the shim. */
module.exports = function babelWebShims({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(p, state) {
        if (p.node.source.value !== 'react-native') return;
        const file = state.filename || '';
        if (file.includes(`${path.sep}node_modules${path.sep}`)) return;
        const moved = p.node.specifiers.filter(
          (s) => t.isImportSpecifier(s) && t.isIdentifier(s.imported) && SHIMS[s.imported.name],
        );
        if (moved.length === 0) return;
        p.node.specifiers = p.node.specifiers.filter((s) => !moved.includes(s));
        for (const s of moved) {
          p.insertAfter(
            t.importDeclaration(
              [t.importSpecifier(s.local, t.identifier(s.imported.name))],
              t.stringLiteral(SHIMS[s.imported.name]),
            ),
          );
        }
        if (p.node.specifiers.length === 0) p.remove();
      },
    },
  };
};
