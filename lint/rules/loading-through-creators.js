/**
 * The loading overlay's actions are sent only through their typed creators
 * (`showLoading()` / `hideLoading()` of App/store/actions/core), never as hand-written
 * `{type: 'hideLoading'}` objects, so that a renamed action cannot leave a copy behind.
 */
const LOADING_TYPES = new Set(['showLoading', 'hideLoading']);

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: "The overlay's actions come from their creators."},
    schema: [],
    messages: {
      literal:
        "Send '{{type}}' through {{type}}() of App/store/actions/core, not as an object literal.",
    },
  },
  create(context) {
    return {
      Property(node) {
        const key =
          node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (
          key === 'type' &&
          node.parent.type === 'ObjectExpression' &&
          node.value.type === 'Literal' &&
          LOADING_TYPES.has(node.value.value)
        ) {
          context.report({
            node,
            messageId: 'literal',
            data: {type: node.value.value},
          });
        }
      },
    };
  },
};
