// Under jest, `import()` of a page's code becomes a deferred require, as Metro does on a phone; the
// CommonJS transform does that once a file is flagged the way the dynamic-import plugin flags it.
const deferDynamicImport = () => ({
  name: 'defer-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [deferDynamicImport] : [] };
};
