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

module.exports = function (api) {
  const release = api.caller((caller) => caller?.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: release ? ['react-native-paper/babel'] : [],
  };
};
