// The web build keeps import() for the bundler's split bundles; Jest's module system has no
// import() of its own, so the web project has Babel's CommonJS transform turn it into a
// deferred require, as Babel's own dynamic-import plugin asks it to.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'web-tests-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
    },
  };
};
