/**
 * Checks that request paths are picked from a table: a path text written at the call, or returned
 * by the picking function, is an error, as is a table written inside areaRequest.
 */
const {makeRuleTester} = require('../ruleTester');
const rule = require('../rules/path-from-table');

/**
 * Put before a case, this makes shopRequest a request helper; label has no such declaration, so
 * its path text passes. The table is a name, since an object here would add an inlineTable error.
 */
const helper = 'const shopRequest = areaRequest(shopPaths);\n';

makeRuleTester().run('path-from-table', rule, {
  valid: [
    'apiUrl(shopPagePaths.product(id));',
    'sendRequest(dispatch, pick(paths), options);',
    `${helper}shopRequest(dispatch, paths => paths.trade(id), {method: 'PUT'});`,
    `${helper}shopRequest(dispatch, paths => { return paths.units; });`,
    // Not a request helper: a plain function taking a text.
    "label(dispatch, () => '/api/x');",
  ],
  invalid: [
    {
      // Today's share address of a product, written at the call.
      code: 'apiUrl(`/mobile/products/${pathSegment(id)}`);',
      errors: [{messageId: 'written'}],
    },
    {
      code: "sendRequest(dispatch, '/api/mind/shop/trades');",
      errors: [{messageId: 'written'}],
    },
    {
      code: `${helper}shopRequest(dispatch, () => \`/api/mind/shop/trades/\${id}\`);`,
      errors: [{messageId: 'written'}],
    },
    {
      code: `${helper}shopRequest(dispatch, () => { return '/api/' + id; });`,
      errors: [{messageId: 'written'}],
    },
    {
      code: "const request = areaRequest({trades: '/api/mind/shop/trades'});",
      errors: [{messageId: 'inlineTable'}],
    },
  ],
});
