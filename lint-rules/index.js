/** The project's own lint rules (eslint.config.js turns them on). */
module.exports = {
  rules: {
    'seam-import': require('./seamImport'),
    'test-hooks-condition': require('./testHooksCondition'),
    'observer-reads-stores': require('./observerReadsStores'),
    'harness-stores': require('./harnessStores'),
  },
};
