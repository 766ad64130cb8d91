module.exports = function (api) {
  const inJest = api.env('test');
  api.cache.using(() => inJest);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the bundle at each import(); Jest runs CommonJS, so there import() becomes a require.
    plugins: inJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
