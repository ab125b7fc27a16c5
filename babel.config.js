module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where a lazily imported module (which the
    // bundler splits into a chunk of its own) is a require that completes later.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
