/**
 * Requests name their path through their area's path table (App/api/<area>/paths.ts):
 * `sendRequest`, `apiUrl` and an area's request helper (made by `areaRequest`) never get a
 * path written at the call, so that every path the app sends is listed in one table.
 */
const PATH_ARGUMENT = {sendRequest: 1, apiUrl: 0};

/** A path written where it is used: a string, a template, or a sum with a string in it. */
function writtenPath(node) {
  if (!node) {
    return false;
  }
  if (node.type === 'Literal') {
    return typeof node.value === 'string';
  }
  if (node.type === 'TemplateLiteral') {
    return true;
  }
  if (node.type === 'BinaryExpression' && node.operator === '+') {
    return writtenPath(node.left) || writtenPath(node.right);
  }
  return false;
}

/** What a path picker returns: its expression body, or its one returned value. */
function pickedPath(pick) {
  if (
    pick.type !== 'ArrowFunctionExpression' &&
    pick.type !== 'FunctionExpression'
  ) {
    return null;
  }
  if (pick.body.type !== 'BlockStatement') {
    return pick.body;
  }
  const returned = pick.body.body.find(
    statement => statement.type === 'ReturnStatement',
  );
  return returned ? returned.argument : null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: "Request paths come from the area's path table."},
    schema: [],
    messages: {
      written:
        "Take the path from the area's path table (App/api/<area>/paths.ts) and send it with the area's request helper (areaRequest of App/api/request), not a path written at the call.",
      inlineTable:
        "An area's request helper is bound to the area's path table (App/api/<area>/paths.ts), not to a table written at the call.",
    },
  },
  create(context) {
    const helpers = new Set();
    return {
      VariableDeclarator(node) {
        if (
          node.id.type === 'Identifier' &&
          node.init &&
          node.init.type === 'CallExpression' &&
          node.init.callee.type === 'Identifier' &&
          node.init.callee.name === 'areaRequest'
        ) {
          helpers.add(node.id.name);
        }
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier') {
          return;
        }
        const name = node.callee.name;
        if (name === 'areaRequest') {
          const table = node.arguments[0];
          if (table && table.type === 'ObjectExpression') {
            context.report({node: table, messageId: 'inlineTable'});
          }
          return;
        }
        if (Object.hasOwn(PATH_ARGUMENT, name)) {
          const path = node.arguments[PATH_ARGUMENT[name]];
          if (writtenPath(path)) {
            context.report({node: path, messageId: 'written'});
          }
          return;
        }
        if (helpers.has(name) && node.arguments[1]) {
          const path = writtenPath(node.arguments[1])
            ? node.arguments[1]
            : pickedPath(node.arguments[1]);
          if (writtenPath(path)) {
            context.report({node: path, messageId: 'written'});
          }
        }
      },
    };
  },
};
