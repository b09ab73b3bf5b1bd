/**
 * Prices are written through the price kit (App/component/common/price): `PriceText` draws
 * one, `priceText` writes one into a longer text, `CURRENCY_SIGN` / `HALF_WIDTH_SIGN` stand
 * for a sign set apart. No text of a screen types the currency sign ("￥" or "¥") by hand.
 * The sign chosen with `PriceText`'s own `sign` prop is the kit's road and passes.
 */
const SIGNS = /[¥￥]/;

/** `sign="¥"` on a price kit component. */
function signProp(node) {
  const parent = node.parent;
  return (
    parent &&
    parent.type === 'JSXAttribute' &&
    parent.name.type === 'JSXIdentifier' &&
    parent.name.name === 'sign'
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: 'Prices are written through the price kit.'},
    schema: [],
    messages: {
      sign: 'Write the price with PriceText or priceText (App/component/common/price), not a currency sign typed by hand.',
    },
  },
  create(context) {
    const report = node => context.report({node, messageId: 'sign'});
    return {
      Literal(node) {
        if (
          typeof node.value === 'string' &&
          SIGNS.test(node.value) &&
          !signProp(node)
        ) {
          report(node);
        }
      },
      TemplateElement(node) {
        if (SIGNS.test(node.value.cooked ?? node.value.raw)) {
          report(node);
        }
      },
      JSXText(node) {
        if (SIGNS.test(node.value)) {
          report(node);
        }
      },
    };
  },
};
