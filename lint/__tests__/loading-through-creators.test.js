/**
 * Pins the rule to objects whose type is 'hideLoading' or 'showLoading', with the key bare or
 * quoted. The creator call, a switch case on the same text and another action type such as
 * 'setLoading' must pass.
 */
const {makeRuleTester} = require('../ruleTester');
const rule = require('../rules/loading-through-creators');

makeRuleTester().run('loading-through-creators', rule, {
  valid: [
    'dispatch(hideLoading());',
    "const action = {type: 'setLoading'};",
    "switch (action.type) { case 'hideLoading': break; }",
  ],
  invalid: [
    {
      code: "const hide = {type: 'hideLoading'} as const;",
      errors: [{messageId: 'literal', data: {type: 'hideLoading'}}],
    },
    {
      code: "dispatch({type: 'showLoading'});",
      errors: [{messageId: 'literal', data: {type: 'showLoading'}}],
    },
    {
      code: "dispatch({'type': 'hideLoading', payload: 1});",
      errors: [{messageId: 'literal'}],
    },
  ],
});
