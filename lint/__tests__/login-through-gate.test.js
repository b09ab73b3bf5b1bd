const {makeRuleTester} = require('../ruleTester');
const rule = require('../rules/login-through-gate');

makeRuleTester().run('login-through-gate', rule, {
  valid: [
    // Folded: the gate decides.
    "const pay = () => gate(payNow, {loggedOut: () => toastShort('您需要登录才能领取')});",
    "const join = () => gate(() => openRoute(navigation, 'ApplyMemberVip'), {from: 'needLogin'});",
    // The login button of a logged-out page opens the login screen without a check.
    "const openLogin = () => openRoute(navigation, 'Login');",
    // A branch on the login state that does not lead to the login screen.
    'if (isLogin) { dispatch(reloadCenter()); }',
    // A session that ends while the page is open is no entry's check.
    "if (wasLoggedIn.current && !isLogin) { openRoute(navigation, 'Login'); }",
  ],
  invalid: [
    {
      // Today's coupon receipt of the home page.
      code: `const receive = coupon => {
        if (!isLogin) {
          toastShort('您需要登录才能领取');
          openRoute(navigation, 'Login');
          return;
        }
        dispatch(receiveCoupon({coupon_id: coupon.id}));
      };`,
      errors: [{messageId: 'byHand'}],
    },
    {
      code: `const join = () =>
        isLogin
          ? openRoute(navigation, 'ApplyMemberVip', undefined)
          : openRoute(navigation, 'Login', {from: 'needLogin'});`,
      errors: [{messageId: 'byHand'}],
    },
    {
      code: "if (state.auth.isLogin) { open(); } else { navigation.navigate('Login'); }",
      errors: [{messageId: 'byHand'}],
    },
  ],
});
