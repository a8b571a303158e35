/**
 * Under Jest, `import()` becomes a `require` inside a resolved promise: the module is then loaded
 * as on a phone, where it is already in the bundle, instead of through Node's module loader.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const jest = api.env('test');
  // Metro tells whether it builds for development; an export is not one.
  const development = api.caller((caller) => caller?.isDev !== false);
  const plugins = jest ? [dynamicImportAsRequire] : [];
  // An export takes each control-kit component from its own file, not the kit's whole index.
  if (!jest && !development) plugins.push('react-native-paper/babel');
  return { presets: ['babel-preset-expo'], plugins };
};
