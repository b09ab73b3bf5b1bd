/**
 * The card list and the card form: what they load, what the form checks and sends, where
 * it goes after a save, and the shop's read-only card.
 */
import {CommonActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {NAVBAR_RIGHT_DEBOUNCE_MS} from '../../../component/common/NavBar';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Charge from '../Charge';
import ChargeModify from '../ChargeModify';

const server = installFakeFetch();
installFakeTimers();

const INFO = 'GET /api/mobile/trade/bank_cards/info';
const SAVE = 'POST /api/mobile/trade/bank_cards';
/**
 * The account's last four digits, 1234, are what the list shows as the card's tail. The form sends
 * the number back in full.
 */
const CARD = {
  id: 3,
  user_name: '张三',
  bank_account: '6222020200001234',
  bank_name: '招商银行',
  phone: '13800000000',
};
/**
 * A function, so each call reads the toasts shown up to that moment.
 */
const toasts = () => standIns().toasts.shown.map(toast => toast.text);

describe('the card list', () => {
  it('lists the bound card and opens the form from it and from "添加银行卡"', async () => {
    server.answerByRoute({[INFO]: reply(200, CARD)});
    const {navigation} = renderWithProviders({
      Charge,
      ChargeModify: RoutePlaceholder,
    });
    await advanceTimers(0);
    expect(screen.getByText('银行卡管理')).toBeTruthy();
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('13800000000')).toBeTruthy();
    // The bank's name and the tail of the account make up one text, so 6222020200001234 is shown
    // as 1234.
    expect(screen.getByText('招商银行 | 尾号(1234)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('charge.card.0'));
    expect(navigation.current()).toMatchObject({
      name: 'ChargeModify',
      params: {charge_id: 3},
    });
    act(() => navigation.ref.goBack());
    fireEvent.press(screen.getByTestId('charge.add'));
    expect(navigation.current()?.name).toBe('ChargeModify');
    // Adding a card must not carry over the charge_id of the card opened just before. A route
    // without params may hold undefined, which is read as an empty object here.
    expect(navigation.current()?.params ?? {}).toEqual({});
  });

  it('a member without a card sees only "添加银行卡"', async () => {
    // A member without a card gets an empty object, not an empty list, and the screen must not
    // draw a blank card from it.
    server.answerByRoute({[INFO]: reply(200, {})});
    renderWithProviders({Charge});
    await advanceTimers(0);
    expect(screen.queryByTestId('charge.card.0')).toBeNull();
    expect(screen.getByText('添加银行卡')).toBeTruthy();
  });
});

describe('the card form', () => {
  // Builds the stack Rich, TurnOut, ChargeModify, the way a member reaches the form from a
  // withdrawal. The returned formKey is the key of the TurnOut route, not of the card form.
  async function open(card: object, params: object = {}) {
    server.answerByRoute({[INFO]: reply(200, card), [SAVE]: reply(200, {})});
    const shown = renderWithProviders({
      Rich: RoutePlaceholder,
      TurnOut: RoutePlaceholder,
      ChargeModify,
    });
    act(() => {
      shown.navigation.ref.navigate('TurnOut');
    });
    // Read while TurnOut is still the current route; after the next navigation it would be the
    // card form's key.
    const formKey = shown.navigation.current()?.key;
    act(() => {
      shown.navigation.ref.dispatch(
        CommonActions.navigate({name: 'ChargeModify', params}),
      );
    });
    await advanceTimers(0);
    return {...shown, formKey};
  }
  // Moves the clock on by the navbar's debounce time after the press, so that a second save in the
  // same test counts as a press of its own.
  const save = async () => {
    fireEvent.press(screen.getByTestId('navbar.right'));
    await advanceTimers(NAVBAR_RIGHT_DEBOUNCE_MS);
  };
  const saved = () => server.sent.filter(r => r.method === 'POST');

  // The name, account and phone come from the stored card, the bank and the code from typing. The
  // form has to send all five together.
  it('shows the stored card and saves what is typed with the code and the card’s phone', async () => {
    const callback = jest.fn();
    const {navigation} = await open(CARD, {from: 'Rich', callback});
    expect(screen.getByText('绑定提现银行卡')).toBeTruthy();
    expect(screen.getByTestId('chargeModify.bank').props.value).toBe(
      '招商银行',
    );
    expect(screen.getByTestId('chargeModify.name').props.placeholder).toBe(
      '请输入姓名',
    );
    fireEvent.changeText(screen.getByTestId('chargeModify.bank'), '工商银行');
    fireEvent.changeText(screen.getByTestId('chargeModify.code'), '123456');
    await save();
    expect(saved().map(r => r.body)).toEqual([
      {
        user_name: '张三',
        bank_account: '6222020200001234',
        bank_name: '工商银行',
        phone: '13800000000',
        mcaptcha: '123456',
      },
    ]);
    // A successful save leaves the form for the screen below it. The move follows the reply, hence
    // the wait, and the caller's callback must have run exactly once.
    await waitFor(() =>
      expect(navigation.stack()).toEqual(['Rich', 'TurnOut']),
    );
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a company card asks for the company’s name and saves its kind', async () => {
    await open({...CARD, optype: 1});
    expect(screen.getByText('公司名称：')).toBeTruthy();
    expect(screen.getByTestId('chargeModify.name').props.placeholder).toBe(
      '请准确填写开卡公司名称',
    );
    // Emptying the name must stop the save with a toast. That attempt sends nothing, so the first
    // POST found further down belongs to the second save.
    fireEvent.changeText(screen.getByTestId('chargeModify.name'), '');
    await save();
    expect(toasts()).toEqual(['请输入开户人姓名']);
    fireEvent.changeText(screen.getByTestId('chargeModify.name'), '某某公司');
    await save();
    // The kind goes back with the card. No code was typed, and the form sends an empty mcaptcha
    // instead of refusing the save.
    expect(saved()[0]?.body).toMatchObject({optype: 1, mcaptcha: ''});
  });

  // The first case lacks both the bank and the account, yet one toast appears: the bank is checked
  // first and the checks stop at the first failure. The third case has a name of one character,
  // one short of the minimum.
  it.each([
    [{bank_name: '', bank_account: ''}, '请填写开户银行信息'],
    [{bank_account: ''}, '请填写卡号'],
    [{user_name: '张'}, '请认真填写开户人姓名，不得少于两个字汉字'],
  ])('%p is refused with %p and sends nothing', async (fields, text) => {
    await open({...CARD, ...fields});
    await save();
    expect(toasts()).toEqual([text]);
    expect(saved()).toEqual([]);
  });

  it('with the withdrawal form’s key, leaving goes back past it', async () => {
    const shown = await open(CARD);
    // The key is generated when TurnOut is opened, so it cannot be among the params given to open
    // and is set afterwards. Going back from that key removes TurnOut along with the form and
    // leaves Rich.
    act(() =>
      shown.navigation.ref.setParams({fromKey: shown.formKey} as never),
    );
    fireEvent.press(screen.getByTestId('navbar.back'));
    await waitFor(() => expect(shown.navigation.stack()).toEqual(['Rich']));
  });

  it('a refused save keeps the form and what was typed', async () => {
    const {navigation} = await open(CARD);
    // The form has already loaded its card by now, so this table changes what the save receives.
    // After a 422 the form must stay open with the typed code, so the member can correct it.
    server.answerByRoute({
      [INFO]: reply(200, CARD),
      [SAVE]: reply(422, {error: '验证码错误', status: 422}),
    });
    fireEvent.changeText(screen.getByTestId('chargeModify.code'), '000000');
    await save();
    expect(navigation.current()?.name).toBe('ChargeModify');
    expect(screen.getByTestId('chargeModify.code').props.value).toBe('000000');
    expect(toasts()).toContain('验证码错误');
  });

  it('a shop’s card is shown read-only, on blue, without "保存" and without a request', async () => {
    // The shop's card arrives in the route's params. The empty stored card makes sure the texts
    // below cannot come from the server, and the final check shows that nothing was asked for.
    await open(
      {},
      {
        from: 'ManageStoreIndex',
        bank_card: {
          bank_name: '建设银行',
          bank_account: '6227',
          user_name: '李四',
        },
      },
    );
    expect(screen.getByText('建设银行')).toBeTruthy();
    expect(screen.getByText('6227')).toBeTruthy();
    expect(screen.getByText('李四')).toBeTruthy();
    expect(screen.queryByTestId('chargeModify.code')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
    expect(server.sent).toEqual([]);
  });
});
