// Jest runs modules as CommonJS without a loader for `import()`: under test, a dynamic import
// becomes a deferred require. The app's own bundles keep `import()`, which the web export splits.
module.exports = function dynamicImportInTests({ types: t }) {
  return {
    name: 'dynamic-import-in-tests',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const deferred = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [deferred]));
      },
    },
  };
};
