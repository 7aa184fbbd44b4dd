// Jest runs CommonJS without VM modules, so code-split screens load there with a plain require.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        // `import('./a')` becomes `Promise.resolve().then(() => require('./a'))`; requiring inside
        // the callback turns a module that throws while loading into a rejected promise, as
        // callers of `import()` expect, not a synchronous throw.
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], load),
          ]),
        );
      },
    },
  };
}

const srcAlias = require('./tools/babel/srcAlias');

module.exports = function (api) {
  // Asking for the environment also keys Babel's config cache on it, so a cached test plugin list
  // isn't reused elsewhere.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [srcAlias, dynamicImportAsRequire] : [srcAlias],
  };
};
