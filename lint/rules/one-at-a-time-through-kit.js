/**
 * A press that sends runs one at a time through the kit: `useOneAtATime`
 * (App/component/common/useOneAtATime), which a form's `useFormSubmit` is built on. A flag of
 * the component's own used as that guard — a ref or a state flag that a handler tests and
 * leaves on (`if (sending.current) return;`), raises, and lowers again once a task has
 * settled (in a `.then`/`.catch`/`.finally` or a `finally` block) — is a copy of it.
 */

/** `if (flag) return;` or `if (flag) { return; }`: the early leave of a guard. */
function guardTest(node) {
  if (node.type !== 'IfStatement' || node.alternate) {
    return null;
  }
  const leave =
    node.consequent.type === 'BlockStatement' &&
    node.consequent.body.length === 1
      ? node.consequent.body[0]
      : node.consequent;
  if (leave.type !== 'ReturnStatement' || leave.argument) {
    return null;
  }
  return node.test;
}

const refName = node =>
  node.type === 'MemberExpression' &&
  !node.computed &&
  node.object.type === 'Identifier' &&
  node.property.type === 'Identifier' &&
  node.property.name === 'current'
    ? node.object.name
    : null;

const isBoolean = (node, value) =>
  node && node.type === 'Literal' && node.value === value;

const SETTLED = new Set(['then', 'catch', 'finally']);

/**
 * Whether `node` runs once a task has settled: inside a `.then`/`.catch`/`.finally`
 * callback, or in a `catch`/`finally` block. A flag lowered anywhere else (a drag's end, a
 * closing screen) guards no request.
 */
function afterSettling(node) {
  for (let at = node; at.parent; at = at.parent) {
    const parent = at.parent;
    if (
      parent.type === 'CallExpression' &&
      parent.arguments.includes(at) &&
      parent.callee.type === 'MemberExpression' &&
      parent.callee.property.type === 'Identifier' &&
      SETTLED.has(parent.callee.property.name)
    ) {
      return true;
    }
    if (
      parent.type === 'TryStatement' &&
      (parent.finalizer === at || parent.handler === at)
    ) {
      return true;
    }
  }
  return false;
}

function calleeName(node) {
  return node.callee.type === 'Identifier' ? node.callee.name : null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: 'One-at-a-time guards come from useOneAtATime.'},
    schema: [],
    messages: {
      ownGuard:
        "Run the press one at a time through useOneAtATime (App/component/common/useOneAtATime), or useFormSubmit for a form (App/component/common/form), not with a flag of its own ('{{name}}').",
    },
  },
  create(context) {
    /** Each candidate flag: its declaration, and whether it is tested, raised and lowered. */
    const flags = new Map();
    const setters = new Map();
    const flag = name => flags.get(name);

    return {
      VariableDeclarator(node) {
        const init = node.init;
        if (
          !init ||
          init.type !== 'CallExpression' ||
          !isBoolean(init.arguments[0], false)
        ) {
          return;
        }
        const hook = calleeName(init);
        if (hook === 'useRef' && node.id.type === 'Identifier') {
          flags.set(`ref:${node.id.name}`, {node, name: node.id.name});
        } else if (
          hook === 'useState' &&
          node.id.type === 'ArrayPattern' &&
          node.id.elements.length === 2 &&
          node.id.elements.every(each => each && each.type === 'Identifier')
        ) {
          const [value, setter] = node.id.elements;
          flags.set(`state:${value.name}`, {node, name: value.name});
          setters.set(setter.name, `state:${value.name}`);
        }
      },
      IfStatement(node) {
        const test = guardTest(node);
        if (!test) {
          return;
        }
        const name = refName(test);
        const entry =
          name !== null
            ? flag(`ref:${name}`)
            : test.type === 'Identifier'
              ? flag(`state:${test.name}`)
              : undefined;
        if (entry) {
          entry.tested = true;
        }
      },
      AssignmentExpression(node) {
        const name = refName(node.left);
        const entry = name !== null ? flag(`ref:${name}`) : undefined;
        if (entry && node.operator === '=') {
          if (isBoolean(node.right, true)) {
            entry.raised = true;
          } else if (isBoolean(node.right, false) && afterSettling(node)) {
            entry.lowered = true;
          }
        }
      },
      CallExpression(node) {
        const name = calleeName(node);
        const entry = name !== null ? flag(setters.get(name)) : undefined;
        if (entry) {
          if (isBoolean(node.arguments[0], true)) {
            entry.raised = true;
          } else if (
            isBoolean(node.arguments[0], false) &&
            afterSettling(node)
          ) {
            entry.lowered = true;
          }
        }
      },
      'Program:exit'() {
        for (const entry of flags.values()) {
          if (entry.tested && entry.raised && entry.lowered) {
            context.report({
              node: entry.node,
              messageId: 'ownGuard',
              data: {name: entry.name},
            });
          }
        }
      },
    };
  },
};
