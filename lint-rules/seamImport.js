const path = require('path');

const SRC = path.join(__dirname, '..', 'src');
const PLATFORM = path.join(SRC, 'platform');
const SEAM_ENTRY = /^index(\.(web|native|ios|android))?(\.(tsx?|jsx?))?$/;
// `jest.requireActual` of a side is a test asking for the real one on purpose.
const JEST_LOADERS = new Set(['mock', 'doMock', 'unmock']);

/** Which seam `spec`, imported from `file`, names as a whole; null when it names none. */
function seamOf(spec, file) {
  let target;
  if (spec.startsWith('@/')) target = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) target = path.resolve(path.dirname(file), spec);
  else return null;
  const parts = path.relative(PLATFORM, target).split(path.sep);
  if (parts[0] === '..' || parts[0] === '' || path.isAbsolute(parts[0])) return null;
  if (parts.length === 1 || (parts.length === 2 && SEAM_ENTRY.test(parts[1]))) return parts[0];
  return null;
}

/**
 * A seam is imported as `@/platform/NAME` and no other way: jest maps exactly
 * that path to the seam's fake, so `@/platform/NAME/index` or a relative path
 * would load the real side into a test. The seam's own files may reach their
 * sides directly (its phone and web tests do).
 */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'import a platform seam only as @/platform/NAME' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const seam = seamOf(node.value, file);
      if (seam === null) return;
      const canonical = `@/platform/${seam}`;
      if (node.value === canonical) return;
      const own = path.relative(path.join(PLATFORM, seam), file);
      if (!own.startsWith('..') && !path.isAbsolute(own)) return;
      context.report({
        node,
        message: `Import the seam as '${canonical}', not '${node.value}': jest maps only that path to its fake.`,
      });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const { callee } = node;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJest =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          JEST_LOADERS.has(callee.property.name);
        if (isRequire || isJest) check(node.arguments[0]);
      },
    };
  },
};
