module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['expo/internal/babel-preset'],
    env: {
      // Imports of react-native-paper point at each component's own module: its index re-exports whole
      // component families that would otherwise all be evaluated at start.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
