module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Release bundles take each material component from its own module, as the package's own
      // plugin rewrites the imports, instead of its index: the index also holds whole
      // namespaces (List, Drawer, Avatar, the material 2 palette) that tree shaking cannot cut.
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./materialComponentsImports.js') },
          ],
        ],
      },
    },
  };
};
