/**
 * The distribution area against the demo server: the demo member keeps 300.00 to withdraw,
 * 30 money transactions, a bound card and 10 withdrawals.
 */
import {store} from '../../../app/appStore';
import {sendCaptcha} from '../../account/session';
import {connectDemoServer} from '../../../testing/demoServer';
import {
  getBank,
  getBankCard,
  getFxUser,
  getFxUsersRebate,
  getFxUsersTax,
  getTradeTransactions,
  getTradeWithdraws,
  saveBankCard,
  saveTradeWithdraw,
} from '../actions';
import {fxRebateLists} from '../../../store/distribution';

const demo = connectDemoServer();
const state = () => store.getState();

// Signs the default demo member in ahead of each test; a test about another member signs in again
// over this.
beforeEach(async () => {
  await demo.signIn();
});

it('the money transactions come in three pages of 10, expenses with "-"', async () => {
  await store.dispatch(getTradeTransactions({}, false, true));
  await store.dispatch(getTradeTransactions({page: 2}, false, false, true));
  await store.dispatch(getTradeTransactions({page: 3}, false, false, true));
  // Page 4 lies past the 30 rows, so it must add nothing: the length stays 3 × 10 and `noMore` has
  // to be set by now.
  await store.dispatch(getTradeTransactions({page: 4}, false, false, true));
  const list = state().trade_transactions;
  expect(list.transactions).toHaveLength(30);
  expect(list.noMore).toBe(true);
  // The amount is turned into a text first, so the check for the sign works for a number as well.
  expect(list.transactions.some(t => String(t.amount).startsWith('-'))).toBe(
    true,
  );
});

it('the commission kinds and the taxes', async () => {
  await store.dispatch(getFxUsersRebate({optype: 3}, false, true));
  await store.dispatch(getFxUsersRebate({optype: 1}, false, true));
  expect(
    fxRebateLists.listOf(state().fx_rebates, '3').transations,
  ).toHaveLength(10);
  // Kind 1 is at its end after a single page, while kind 3 fills a page of 10.
  expect(fxRebateLists.listOf(state().fx_rebates, '1').noMore).toBe(true);
  await store.dispatch(getFxUsersTax());
  expect(state().fx_tax_rate.data.tax_rates).toHaveLength(2);
});

it('a withdrawal lowers the balance and comes first in the records; a wrong code and too much are refused', async () => {
  // The header has to come first: the withdrawals below need its `bank_card_id`.
  await store.dispatch(getBank());
  const header = state().trade_bank.data;
  expect(header).toMatchObject({
    has_bank_card: true,
    withdraw_amount: '300.00',
  });
  const body = {amount: '100', bank_card_id: header.bank_card_id};
  // Tried before any code has been requested, and with a code other than the one used later.
  await expect(
    store.dispatch(saveTradeWithdraw({...body, mcaptcha: '654321'}, 'w-1')),
  ).rejects.toMatchObject({status: 422});
  await store.dispatch(sendCaptcha({phone: '13800000000', old_phone: false}));
  // 300.01 is one cent over the balance of 300.00. Matching the error text shows that the amount
  // was refused and not the code.
  await expect(
    store.dispatch(
      saveTradeWithdraw({...body, amount: '300.01', mcaptcha: '123456'}, 'w-2'),
    ),
  ).rejects.toMatchObject({error: '提现金额超出可提现余额'});
  // Uses 123456 again without requesting a new code, so the refused attempt before it must not
  // have used the code up.
  const answer = await store.dispatch(
    saveTradeWithdraw({...body, mcaptcha: '123456'}, 'w-3'),
  );
  expect(answer.withdraw).toMatchObject({amount: '100.00', state: 0});
  await store.dispatch(getFxUser());
  // 300.00 less 100.00 leaves 200.00, which also shows that the two refused attempts took nothing
  // off.
  expect(state().fx_users.itemData.withdraw_amount).toBe('200.00');
  await store.dispatch(getTradeWithdraws({}, false, true));
  // Compares ids to prove that the first record is the withdrawal just made; the check of
  // `answer.withdraw` above rules out matching an undefined id.
  expect(state().trade_withdraws.withdraws[0]).toMatchObject({
    id: answer.withdraw?.id,
  });
});

it('a member without a card binds one with the code', async () => {
  // Replaces the member signed in by `beforeEach`, who already has a card.
  await demo.signIn('13500000001', '123456');
  await store.dispatch(getBankCard());
  // Without a card the answer is the phone alone; the exact comparison would fail on any bank
  // field.
  expect(state().trade_bank_cards.itemData).toEqual({phone: '13500000001'});
  await store.dispatch(sendCaptcha({phone: '13500000001', old_phone: false}));
  await store.dispatch(
    saveBankCard({
      bank_name: '建设银行',
      bank_account: '6227000012345678',
      user_name: '王五',
      phone: '13500000001',
      mcaptcha: '123456',
    }),
  );
  await store.dispatch(getBank());
  // The name shown is made of the bank and the last four digits of the account: 6227000012345678
  // gives 5678.
  expect(state().trade_bank.data).toMatchObject({
    has_bank_card: true,
    bank_card_name: '建设银行(尾号5678)',
  });
});
