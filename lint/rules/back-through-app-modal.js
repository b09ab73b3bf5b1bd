/**
 * Back inside a modal window goes through `AppModal` (App/component/common/overlay): its
 * `onRequestClose` hears Back on the phone and in the browser alike. A file that draws a
 * modal adds no back-button handler of its own, and the platform's `Modal` is reached only
 * through `AppModal`.
 */
const MODALS = new Set(['Modal', 'AppModal']);

/** `backButton.addListener(…)` or `BackHandler.addEventListener(…)`. */
function backHandler(node) {
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.property.type === 'Identifier' &&
    ((callee.object.name === 'backButton' &&
      callee.property.name === 'addListener') ||
      (callee.object.name === 'BackHandler' &&
        callee.property.name === 'addEventListener'))
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: 'Back inside a modal goes through AppModal.'},
    schema: [],
    messages: {
      handler:
        "Back inside a modal goes through AppModal's onRequestClose (App/component/common/overlay/AppModal), not a back-button handler of the modal's own.",
      platformModal:
        "Draw modal windows with AppModal (App/component/common/overlay/AppModal), not react-native's Modal.",
    },
  },
  create(context) {
    let drawsModal = false;
    const handlers = [];
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native') {
          return;
        }
        for (const specifier of node.specifiers) {
          if (
            specifier.type === 'ImportSpecifier' &&
            specifier.imported.name === 'Modal'
          ) {
            context.report({node: specifier, messageId: 'platformModal'});
          }
        }
      },
      JSXOpeningElement(node) {
        if (node.name.type === 'JSXIdentifier' && MODALS.has(node.name.name)) {
          drawsModal = true;
        }
      },
      CallExpression(node) {
        if (backHandler(node)) {
          handlers.push(node);
        }
      },
      'Program:exit'() {
        if (drawsModal) {
          for (const node of handlers) {
            context.report({node, messageId: 'handler'});
          }
        }
      },
    };
  },
};
