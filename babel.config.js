// Jest runs modules as CommonJS in Node, which has no `import()` without a flag: there the
// CommonJS transform turns each `import()` into a `require` in a promise (what Babel's own
// dynamic-import plugin switches on). Bundles keep `import()`, so the web export splits pages.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const inJest = process.env.JEST_WORKER_ID !== undefined || process.env.NODE_ENV === 'test';
  return { presets: ['babel-preset-expo'], plugins: inJest ? [dynamicImportAsRequire] : [] };
};
