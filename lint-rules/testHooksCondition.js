const NAME = 'EXPO_PUBLIC_TEST_HOOKS';

const isEnv = (node) =>
  node.type === 'MemberExpression' &&
  node.object.type === 'MemberExpression' &&
  node.object.object.type === 'Identifier' &&
  node.object.object.name === 'process' &&
  !node.object.computed &&
  node.object.property.name === 'env';

const isTestHooks = (node) =>
  isEnv(node) &&
  ((!node.computed && node.property.type === 'Identifier' && node.property.name === NAME) ||
    (node.property.type === 'Literal' && node.property.value === NAME));

/** `process.env.EXPO_PUBLIC_TEST_HOOKS === '<value>'`, the variable on the left. */
const isComparison = (node, value) =>
  node.type === 'BinaryExpression' &&
  node.operator === '===' &&
  isTestHooks(node.left) &&
  node.left.computed === false &&
  node.right.type === 'Literal' &&
  node.right.value === value;

/**
 * The test setting is read only as the spelled-out condition
 * `process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true'`:
 * the bundler writes the value in and the minifier then drops the test
 * controls of a normal build, which it cannot do for a flag kept in a variable
 * or read from another module (see src/platform/testHooks).
 */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'read EXPO_PUBLIC_TEST_HOOKS only in the spelled-out condition' },
    schema: [],
  },
  create(context) {
    const message =
      "Test the test setting as `process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true'`, in place: the minifier drops test controls only behind that condition.";
    return {
      MemberExpression(node) {
        if (!isTestHooks(node)) return;
        const comparison = node.parent;
        const either = comparison && comparison.parent;
        const spelled =
          either &&
          either.type === 'LogicalExpression' &&
          either.operator === '||' &&
          isComparison(either.left, '1') &&
          isComparison(either.right, 'true') &&
          (either.left.left === node || either.right.left === node);
        if (!spelled) context.report({ node, message });
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init || !isEnvObject(node.init)) return;
        for (const p of node.id.properties) {
          if (p.type === 'Property' && keyName(p) === NAME) context.report({ node: p, message });
        }
      },
    };
  },
};

function isEnvObject(node) {
  return (
    node.type === 'MemberExpression' &&
    node.object.type === 'Identifier' &&
    node.object.name === 'process' &&
    !node.computed &&
    node.property.name === 'env'
  );
}

function keyName(property) {
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return property.key.value;
  return null;
}
