// Babel configuration: Expo's preset, and on phones and in tests the app's `import()` of its own
// modules loaded in place.
//
// The web build keeps `import()`: each module the app imports that way is a file of its own,
// fetched when first needed (src/components/onFirstRender.tsx). A phone bundle holds every module
// anyway, so there `import('./x')` becomes `require('./x')` and a lazy screen renders at once.

/** `import(path)` in the app's files becomes `require(path)`. */
function importInPlace({ types }) {
  return {
    name: 'import-in-place',
    visitor: {
      CallExpression(path, state) {
        if (!path.get('callee').isImport()) return;
        if (/[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        path.replaceWith(types.callExpression(types.identifier('require'), path.node.arguments));
      },
    },
  };
}

module.exports = (api) => {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: platform === 'web' ? [] : [importInPlace],
  };
};
