// Under Jest there is no chunk loader: a lazy `import()` requires its module on the spot and hands back
// an already settled thenable (`__importNow`, set up in jest.setup.js) whose callbacks run at once, so
// `React.lazy` and the app's lazy screens and kits draw in the same render, without suspending.
function dynamicImportToRequire({ types: t }) {
  const toRequire = (path, source) =>
    path.replaceWith(
      t.callExpression(t.memberExpression(t.identifier('globalThis'), t.identifier('__importNow')), [
        t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source])),
      ]),
    );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') toRequire(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        toRequire(path, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  const underTest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return {
    presets: ['babel-preset-expo'],
    // The option names the transform, so transformed files cached under the earlier one are not reused.
    plugins: underTest ? [[dynamicImportToRequire, { settledAtOnce: true }]] : [],
  };
};
