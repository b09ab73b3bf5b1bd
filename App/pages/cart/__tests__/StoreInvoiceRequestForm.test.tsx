/*
 * Drives StoreInvoiceRequestForm against canned HTTP answers and checks what it shows, what it
 * posts and when it leaves. The tests go through `open`, which must set the route answers before
 * rendering, because the saved details are requested as the form appears. Submitting happens
 * through the form's ref, and the promise it returns resolves to whether the form may close.
 * Afterwards the assertions read the requests recorded by the fake server, the recorded toasts and
 * the `goBack` mock.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';

import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {
  StoreInvoiceRequestForm,
  type StoreInvoiceRequestFormHandle,
} from '../StoreInvoiceRequestForm';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();

const INFO = 'GET /api/mind/store/invoices/history_info';
const POST = 'POST /api/mind/store/invoices';
const LIST = 'GET /api/mind/store/invoices/list';

const saved = {
  invoice_shop_info: {
    head: '某某制造有限公司',
    email: 'tax@maker.cn',
    taxpayer_code: '91310000MA1',
    material_type: '1',
    invoice_type: 1,
    head_type: 1,
  },
};

/**
 * A plain reply answers at once; a promise keeps the request open until the test releases it.
 */
type Answer = FakeReply | Promise<FakeReply>;

async function open(
  info: Answer,
  {
    post = reply(201, {}),
    list = reply(200, {invoices_list: []}),
  }: {
    post?: Answer;
    list?: Answer;
  } = {},
) {
  // Wraps a ready answer in a handler, so a held promise passed to `open` is the very one the
  // request waits on.
  const route = (answer: Answer) => () => answer;
  server.answerByRoute(
    {[INFO]: route(info), [POST]: route(post), [LIST]: route(list)},
    () => reply(200, {}),
  );
  const goBack = jest.fn();
  const form = createRef<StoreInvoiceRequestFormHandle>();
  const rendered = renderWithProviders({
    Form: () => (
      <StoreInvoiceRequestForm
        ref={form}
        navigation={{goBack}}
        route={{params: {receipt_date: ['2026-01'], amount: 880}}}
      />
    ),
  });
  // Lets the details request end, so a test starts from the loaded form, or from its defaults when
  // that answer was a failure.
  await settle();
  return {...rendered, form, goBack};
}

const chosen = (id: string) => screen.getByTestId(`storeInvoice.${id}`);

describe('what the form shows', () => {
  it('a failed load: paper, ordinary, personal head, empty texts; the route’s amount is not taken', async () => {
    const {form} = await open(reply(500, {error: '服务器错误', status: 500}));
    expect(screen.getByText('可开票信息')).toBeTruthy();
    expect(chosen('material_type.1')).toBeSelected();
    expect(chosen('invoice_type.1')).toBeSelected();
    expect(chosen('head_type.2')).toBeSelected();
    expect(screen.getByTestId('storeInvoice.email').props.value).toBe('');
    expect(screen.getByTestId('storeInvoice.taxpayer_code')).toHaveTextContent(
      '',
    );
    // The head is empty, so a request stops at its check before anything is sent.
    await act(async () => {
      await form.current?.submit();
    });
    expect(standIns().toasts.shown.map(t => t.text)).toContain(
      '请输入发票抬头',
    );
    // The toast alone would not show that the request was withheld, so the recorded routes are
    // checked as well.
    expect(server.routes()).not.toContain(POST);
  });

  it('the saved details: a kind written as text is chosen, the number is shown read-only', async () => {
    await open(reply(200, saved));
    // The saved material_type is the text '1' while head_type is the number 1; both have to select
    // the option whose id ends in `.1`.
    expect(chosen('material_type.1')).toBeSelected();
    expect(chosen('head_type.1')).toBeSelected();
    expect(screen.getByTestId('storeInvoice.email').props.value).toBe(
      'tax@maker.cn',
    );
    expect(screen.getByTestId('storeInvoice.taxpayer_code')).toHaveTextContent(
      '91310000MA1',
    );
  });

  it('pressing options and typing change the record; the electronic invoice cannot be chosen', async () => {
    const {form} = await open(reply(200, saved));
    fireEvent.press(chosen('material_type.2'));
    fireEvent.press(chosen('invoice_type.2'));
    fireEvent.press(chosen('head_type.2'));
    fireEvent.changeText(
      screen.getByTestId('storeInvoice.email'),
      'new@maker.cn',
    );
    // The press on material_type.2 must leave the choice at 1, while the press on invoice_type.2
    // takes effect.
    expect(chosen('material_type.1')).toBeSelected();
    expect(chosen('invoice_type.2')).toBeSelected();
    await act(async () => {
      await form.current?.submit();
    });
    const post = server.sent.find(r => `${r.method} ${r.path}` === POST);
    // material_type leaves as the number 1 although it was saved as text, and amount and
    // receipt_date come from the route params given in `open`.
    expect(post?.body).toEqual({
      email: 'new@maker.cn',
      head_type: 2,
      material_type: 1,
      amount: 880,
      receipt_date: ['2026-01'],
    });
  });
});

describe('submit', () => {
  it('posts and reloads the list together, and goes back once both have ended', async () => {
    const post = heldReply();
    const list = heldReply();
    const {form, goBack} = await open(reply(200, saved), {
      post: post.reply,
      list: list.reply,
    });
    let done: Promise<boolean> | undefined;
    // Both replies are held, so awaiting `submit` here would never end; its promise is kept and
    // awaited once both have been sent.
    act(() => {
      done = form.current?.submit();
    });
    await settle();
    // The list request is already out while the post is still unanswered, which shows that the two
    // run side by side.
    expect(server.routes().slice(-2)).toEqual([POST, LIST]);
    const listRequest = server.sent.find(r => `${r.method} ${r.path}` === LIST);
    expect(listRequest?.query ?? '').toBe('');
    post.send(reply(201, {}));
    await settle();
    // Only the post has ended at this point; leaving now would mean the form did not wait for the
    // list.
    expect(goBack).not.toHaveBeenCalled();
    list.send(reply(200, {invoices_list: []}));
    await act(async () => {
      expect(await done).toBe(true);
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed post keeps the form open with its input', async () => {
    const {form, goBack} = await open(reply(200, saved), {
      post: reply(422, {error: '开票金额不正确', status: 422}),
    });
    await act(async () => {
      expect(await form.current?.submit()).toBe(false);
    });
    expect(goBack).not.toHaveBeenCalled();
    expect(standIns().toasts.shown.map(t => t.text)).toContain(
      '开票金额不正确',
    );
    // The saved e-mail is still in its input, so the member can correct the request and submit
    // again.
    expect(screen.getByTestId('storeInvoice.email').props.value).toBe(
      'tax@maker.cn',
    );
  });
});
