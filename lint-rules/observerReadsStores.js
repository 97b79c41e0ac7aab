/** Wrappers a component passes through on its way to `observer` (or that hide it). */
const WRAPPERS = new Set(['memo', 'forwardRef', 'React.memo', 'React.forwardRef']);

const calleeName = (call) => {
  const c = call.callee;
  if (c.type === 'Identifier') return c.name;
  if (c.type === 'MemberExpression' && c.object.type === 'Identifier' && c.property.type === 'Identifier')
    return `${c.object.name}.${c.property.name}`;
  return null;
};
const isFunction = (node) =>
  node.type === 'FunctionDeclaration' ||
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression';

/** Is `node`, climbing through memo/forwardRef, an argument of `observer(...)`? */
function wrappedInObserver(node) {
  let at = node;
  while (at.parent && at.parent.type === 'CallExpression' && at.parent.arguments.includes(at)) {
    const name = calleeName(at.parent);
    if (name === 'observer') return true;
    if (!WRAPPERS.has(name)) return false;
    at = at.parent;
  }
  return false;
}

/** The name a component function goes by: its own, or the variable it is assigned to. */
function componentName(fn) {
  if (fn.id) return fn.id.name;
  let at = fn;
  while (at.parent && at.parent.type === 'CallExpression') at = at.parent;
  if (at.parent && at.parent.type === 'VariableDeclarator' && at.parent.id.type === 'Identifier')
    return at.parent.id.name;
  return null;
}

/**
 * A component that reads a store observes it: one that calls `useStores()`
 * is an `observer`, and a class handed the stores by `withStores` is one too.
 * A plain component would keep drawing the value it read first.
 */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'a component that reads a store is an observer' },
    schema: [],
  },
  create(context) {
    const observedNames = new Set();
    const pending = [];
    return {
      CallExpression(node) {
        const name = calleeName(node);
        if (name === 'observer') {
          for (const arg of node.arguments) if (arg.type === 'Identifier') observedNames.add(arg.name);
          return;
        }
        if (name === 'withStores') {
          const [inner] = node.arguments;
          if (!inner) return;
          if (inner.type === 'CallExpression' && calleeName(inner) === 'observer') return;
          pending.push({
            node: inner,
            name: inner.type === 'Identifier' ? inner.name : null,
            via: 'withStores',
          });
          return;
        }
        if (name !== 'useStores') return;
        let fn = node.parent;
        while (fn && !isFunction(fn)) fn = fn.parent;
        if (!fn) return;
        const own = componentName(fn);
        // A hook passes the stores on; whoever calls it is the component.
        if (own !== null && /^use[A-Z0-9]/.test(own)) return;
        if (own !== null && !/^[A-Z]/.test(own)) return;
        if (wrappedInObserver(fn)) return;
        pending.push({ node: fn.id ?? node, name: own, via: 'useStores' });
      },
      'Program:exit'() {
        for (const { node, name, via } of pending) {
          if (name !== null && observedNames.has(name)) continue;
          context.report({
            node,
            message:
              via === 'withStores'
                ? `withStores hands the stores to ${name ?? 'a component'} that is no observer: wrap it in observer(...).`
                : `${name ?? 'This component'} reads the stores (useStores) but is no observer: wrap it in observer(...).`,
          });
        }
      },
    };
  },
};
