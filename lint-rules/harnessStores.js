const BANNED = {
  '@/stores/stores': ['createStores'],
  '@/stores/StoresProvider': ['StoresProvider'],
};
// The two stateful stores; the text table (Translate) holds nothing a test could leave behind.
const STORE_CLASSES = new Set(['Internal', 'UserStoreClass']);

/**
 * Tests take their stores from the harness (`renderWithStores`,
 * `createTestStores` in src/testing): fresh for each test and with the request
 * helper bound, as in the app. A test's own stores or provider would carry
 * state from test to test or leave the request helper on other stores.
 */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'tests build stores and providers only through the harness' },
    schema: [],
  },
  create(context) {
    const message = (what) =>
      `Tests take ${what} from the harness: renderWithStores or createTestStores (src/testing).`;
    return {
      ImportDeclaration(node) {
        const names = BANNED[node.source.value];
        if (!names) return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && names.includes(s.imported.name))
            context.report({ node: s, message: message(`'${s.imported.name}'`) });
        }
      },
      NewExpression(node) {
        if (node.callee.type === 'Identifier' && STORE_CLASSES.has(node.callee.name))
          context.report({ node, message: message(`a new ${node.callee.name} store`) });
      },
    };
  },
};
