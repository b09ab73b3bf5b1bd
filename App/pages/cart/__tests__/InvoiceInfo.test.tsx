/**
 * The invoice form as the order confirmation opens it: the choices it offers, the checks of
 * "确定", the record handed back, and that it is handed back once.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {openRoute} from '../../../core/navigation';
import {installFakeFetch} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import InvoiceInfo from '../InvoiceInfo';

/**
 * No answers are set up, since the form is expected to send nothing.
 */
const server = installFakeFetch();
const toasts = () => standIns().toasts.shown.map(t => t.text);

/**
 * `Below` is the screen underneath, so a closed form shows as a stack of `Below` alone. The mock
 * travels as a route param, the way a calling screen would pass it, and opening is wrapped in
 * `act` because it redraws the navigator.
 */
function openForm(invoice_type: 1 | 2) {
  const callBack = jest.fn();
  const rendered = renderWithProviders({Below: RoutePlaceholder, InvoiceInfo});
  act(() =>
    openRoute(rendered.navigation.ref, 'InvoiceInfo', {invoice_type, callBack}),
  );
  return {...rendered, callBack};
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('the invoice form', () => {
  it('"确定" hands the record back once however often it is pressed, toasts "保存成功" and closes once', async () => {
    const {callBack, navigation} = openForm(1);
    type('invoiceInfo.head', '张三');
    // Looked up once and then pressed three times without waiting, so the later presses arrive
    // while the form is still closing.
    const confirm = screen.getByTestId('invoiceInfo.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // Closing is awaited first; the counts after it then cover all three presses.
    await waitFor(() => expect(navigation.stack()).toEqual(['Below']));
    expect(callBack).toHaveBeenCalledTimes(1);
    // No head kind was pressed, so `head_type` 2 is the form's default; the table below shows the
    // same value after switching back to a person.
    expect(callBack).toHaveBeenCalledWith({
      invoice_type: 1,
      head_type: 2,
      head: '张三',
    });
    expect(toasts()).toEqual(['保存成功']);
    expect(server.sent).toEqual([]);
  });

  it('opened with 2: the electronic invoice only, "联系邮箱" from the start, an e-mail required', async () => {
    const {callBack} = openForm(2);
    expect(screen.getByTestId('invoiceInfo.electron')).toBeSelected();
    expect(screen.getByTestId('invoiceInfo.paper')).toBeDisabled();
    // A press on the disabled kind must leave the selection where it is.
    press('invoiceInfo.paper');
    expect(screen.getByTestId('invoiceInfo.paper')).not.toBeSelected();
    expect(screen.getByTestId('invoiceInfo.email')).toBeTruthy();
    press('invoiceInfo.confirm');
    expect(toasts()).toEqual(['请输入个人邮箱地址']);
    // A failed check keeps the form open with nothing handed back, so the member can fill in the
    // e-mail and confirm again.
    expect(callBack).not.toHaveBeenCalled();
    // Nothing typed into the head: the record has no head at all.
    type('invoiceInfo.email', 'a@b.cn');
    press('invoiceInfo.confirm');
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(callBack.mock.calls[0][0]).toEqual({
      invoice_type: 2,
      head_type: 2,
      email: 'a@b.cn',
    });
  });

  // In the steps a plain string is a testID to press, and a pair is a testID with the text to type
  // into it. The first case types a company name and a number, then returns to a person: the name
  // stays as head and only the number goes.
  it.each([
    [
      'a company with a number, switched back to a person, drops the number',
      [
        'invoiceInfo.company',
        ['invoiceInfo.head', '某公司'],
        ['invoiceInfo.taxpayer_code', '9144'],
        'invoiceInfo.personal',
      ],
      {invoice_type: 1, head_type: 2, head: '某公司'},
    ],
    [
      'an e-mail typed under the electronic kind leaves with the paper kind',
      [
        'invoiceInfo.electron',
        ['invoiceInfo.email', 'a@b.cn'],
        'invoiceInfo.paper',
      ],
      {invoice_type: 1, head_type: 2, head: ''},
    ],
    [
      '"不开发票" with a company head and empty fields: the empty record',
      ['invoiceInfo.company', 'invoiceInfo.NoneInvoice'],
      {},
    ],
  ])('%s', async (_name, steps, record) => {
    const {callBack} = openForm(1);
    for (const step of steps) {
      if (typeof step === 'string') {
        press(step);
      } else {
        type(step[0], step[1]);
      }
    }
    press('invoiceInfo.confirm');
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    // The whole record is compared, so a field left over from an abandoned choice fails the case.
    expect(callBack.mock.calls[0][0]).toEqual(record);
    expect(toasts()).toEqual(['保存成功']);
  });

  it('a company head checks its name, then its number', async () => {
    const {callBack} = openForm(1);
    press('invoiceInfo.company');
    press('invoiceInfo.confirm');
    type('invoiceInfo.head', '某公司');
    press('invoiceInfo.confirm');
    // Checking stops at the first empty field, so each confirm adds one toast: the name first,
    // then, with the name filled in, the number.
    expect(toasts()).toEqual(['请输入单位名称', '请输入纳税人识别号']);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('the back arrow closes the form without handing anything back', async () => {
    const {callBack, navigation} = openForm(1);
    type('invoiceInfo.head', '张三');
    press('navbar.back');
    // Waits until the form is gone, so the check after it also covers anything done while closing.
    await waitFor(() => expect(navigation.stack()).toEqual(['Below']));
    expect(callBack).not.toHaveBeenCalled();
  });
});
