// The import map the material components' Babel plugin rewrites by (babel.config.js): the
// package's own, and the material 2 theme, which its index re-exports with `export *` and so
// its map leaves out. A name the map lacks is taken from the index, and the whole index ships.
const own = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...own,
  mappings: {
    ...own.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
