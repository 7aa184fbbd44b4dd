// `@/name` is `src/name` from any file. Rewritten to a relative path here, so Jest and Metro, which
// both run Babel, reach the same file whatever their own resolvers know.
const path = require('node:path');

const srcDir = path.resolve(__dirname, '..', '..', 'src');
const jestModuleCalls = new Set([
  'mock',
  'unmock',
  'doMock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

/** The relative path from `file` to what `@/rest` names, '/' on every system. */
function relativeToFile(file, request) {
  const target = path.join(srcDir, request.slice(2));
  const relative = path.relative(path.dirname(file), target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function srcAlias({ types: t }) {
  const rewrite = (source, state) => {
    const file = state.file.opts.filename;
    if (!file || file.split(path.sep).includes('node_modules')) return;
    if (!t.isStringLiteral(source) || !source.value.startsWith('@/')) return;
    source.value = relativeToFile(file, source.value);
  };
  const isModuleCall = (callee) =>
    t.isImport(callee) ||
    t.isIdentifier(callee, { name: 'require' }) ||
    (t.isMemberExpression(callee) &&
      t.isIdentifier(callee.object, { name: 'jest' }) &&
      t.isIdentifier(callee.property) &&
      jestModuleCalls.has(callee.property.name));
  return {
    visitor: {
      'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(p, state) {
        if (p.node.source) rewrite(p.node.source, state);
      },
      CallExpression(p, state) {
        if (isModuleCall(p.node.callee)) rewrite(p.node.arguments[0], state);
      },
    },
  };
};

module.exports.relativeToFile = relativeToFile;
