// Builds the Expo Babel setup, adding the import-rewriting plugin under test.
module.exports = function (api) {
  const underTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? ['./babel/dynamicImportInTests'] : [],
  };
};
