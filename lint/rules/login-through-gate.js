/**
 * The login check of an entry goes through `useLoginGate` (App/core/loginGate): no branch on
 * the login state that opens the login screen by hand, so that the gate's handling of the
 * step after a login stays the only one.
 */
const LOGIN_FLAGS = new Set(['isLogin', 'isLoggedIn', 'loggedIn']);

/** `isLogin`, `!isLogin`, `state.auth.isLogin` and the like: a test of the login state alone. */
function loginTest(node) {
  if (node.type === 'UnaryExpression' && node.operator === '!') {
    return loginTest(node.argument);
  }
  if (node.type === 'Identifier') {
    return LOGIN_FLAGS.has(node.name);
  }
  return (
    node.type === 'MemberExpression' &&
    !node.computed &&
    node.property.type === 'Identifier' &&
    LOGIN_FLAGS.has(node.property.name)
  );
}

const OPENERS = new Set(['openRoute', 'navigate', 'push', 'replace']);

/** A call that opens the login screen: `openRoute(navigation, 'Login')`, `navigate('Login')`. */
function opensLogin(node) {
  if (node.type !== 'CallExpression') {
    return false;
  }
  const callee =
    node.callee.type === 'MemberExpression'
      ? node.callee.property
      : node.callee;
  if (callee.type !== 'Identifier' || !OPENERS.has(callee.name)) {
    return false;
  }
  return node.arguments.some(
    argument => argument.type === 'Literal' && argument.value === 'Login',
  );
}

function contains(node, keys, found) {
  if (!node || typeof node.type !== 'string') {
    return false;
  }
  if (found(node)) {
    return true;
  }
  for (const key of keys[node.type] ?? []) {
    const child = node[key];
    const children = Array.isArray(child) ? child : [child];
    if (children.some(each => contains(each, keys, found))) {
      return true;
    }
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: 'The login check goes through useLoginGate.'},
    schema: [],
    messages: {
      byHand:
        'Check the login through useLoginGate of App/core/loginGate, not a branch on the login state that opens Login.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    const keys = sourceCode.visitorKeys;
    const check = node => {
      if (
        loginTest(node.test) &&
        (contains(node.consequent, keys, opensLogin) ||
          contains(node.alternate, keys, opensLogin))
      ) {
        context.report({node: node.test, messageId: 'byHand'});
      }
    };
    return {IfStatement: check, ConditionalExpression: check};
  },
};
