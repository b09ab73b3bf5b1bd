const {makeRuleTester} = require('../ruleTester');
const rule = require('../rules/price-through-kit');

makeRuleTester().run('price-through-kit', rule, {
  valid: [
    // Folded: the kit writes the sign.
    '<AppText style={styles.price}>{priceText(shown(item.price), HALF_WIDTH_SIGN)}</AppText>;',
    '<AppText>{`余额：${priceText(textOf(row.balance))}`}</AppText>;',
    '<AppText style={styles.yen}>{HALF_WIDTH_SIGN}</AppText>;',
    // The price kit's own prop chooses the sign.
    '<PriceText amount={row.price} sign="¥" size={24} />;',
    "const label = '价格';",
  ],
  invalid: [
    {
      // Today's order line of the order details.
      code: '<AppText style={styles.linePrice}>{`¥${shownText(line.price)}`}</AppText>;',
      errors: [{messageId: 'sign'}],
    },
    {
      code: "const MINUS_LABEL = '立减：     ' + '   -¥';",
      errors: [{messageId: 'sign'}],
    },
    {
      code: '<AppText style={styles.price}>￥{text(product.price)}</AppText>;',
      errors: [{messageId: 'sign'}],
    },
    {
      code: '<Tag label="￥5" />;',
      errors: [{messageId: 'sign'}],
    },
  ],
});
