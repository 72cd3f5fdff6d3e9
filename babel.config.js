// Paper's index imports every component. Its Babel plugin makes release builds import each one
// from its own module instead, by a table that lacks the two themes; without them the themes'
// import would pull the whole index back in. The table is the plugin's cached JSON module, which
// nothing else reads.
const paperImports = require('react-native-paper/lib/mappings.json').mappings;
paperImports.MD3LightTheme ??= {
  path: 'lib/module/styles/themes/v3/LightTheme',
  name: 'MD3LightTheme',
};
paperImports.MD3DarkTheme ??= {
  path: 'lib/module/styles/themes/v3/DarkTheme',
  name: 'MD3DarkTheme',
};

// Jest runs the app as CommonJS modules, where `import()` needs Node's experimental VM modules;
// there a lazily loaded part is required when it is first asked for, as Metro does on Android.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const release = api.caller((caller) => caller?.isDev === false);
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(release ? ['react-native-paper/babel'] : []),
      ...(jest ? [dynamicImportAsRequire] : []),
    ],
  };
};
