import type {ToastSettings} from '../../platform/toastService';
import {standIns} from '../../testing/platformStandIns';
import {toastBottom, toastError, toastShort} from '../toastUtils';

const common = {shadow: false, animation: true, hideOnPress: true, delay: 0};

describe('toast settings', () => {
  it.each<[string, () => void, ToastSettings]>([
    [
      'toastShort',
      () => toastShort('请输入手机号'),
      {...common, text: '请输入手机号', duration: 'short', position: 'center'},
    ],
    [
      'toastBottom',
      () => toastBottom('领取成功'),
      {
        ...common,
        text: '领取成功',
        duration: 'short',
        position: {fromBottom: 100},
      },
    ],
    [
      'toastError with only a text',
      () => toastError('扫码失败'),
      {
        ...common,
        text: '扫码失败',
        duration: 'long',
        position: 'center',
        backgroundColor: 'red',
      },
    ],
    [
      'toastError at the bottom, short',
      () => toastError('扫码失败', true, 'short'),
      {
        ...common,
        text: '扫码失败',
        duration: 'short',
        position: 'bottom',
        backgroundColor: 'red',
      },
    ],
  ])('%s', (_case, show, expected) => {
    show();
    // toStrictEqual also rejects a field that is present but undefined, so a toast without a
    // colour must leave backgroundColor out.
    expect(standIns().toasts.shown).toStrictEqual([expected]);
  });

  // Numbers are shown as their text, and 0 must not be mistaken for an empty message.
  it.each<[number, string]>([
    [404, '404'],
    [12.5, '12.5'],
    [0, '0'],
    [-3, '-3'],
  ])('shows the number %d as %s', (value, text) => {
    toastShort(value);
    expect(standIns().toasts.visible()).toEqual([text]);
  });
});

describe('one toast at a time', () => {
  it('hides the first of two equal toasts and shows the second in its place', () => {
    toastShort('网络错误');
    toastShort('网络错误');
    const {shown, visible} = standIns().toasts;
    expect(shown).toHaveLength(2);
    expect(visible()).toEqual(['网络错误']);
  });

  it('shares the current toast between the three forms', () => {
    toastShort('a');
    toastBottom('b');
    toastError('c');
    expect(standIns().toasts.visible()).toEqual(['c']);
  });

  it('hides the previous toast before showing the next', () => {
    const toasts = standIns().toasts;
    const order: string[] = [];
    // The original functions are taken out before being replaced; a wrapper calling toasts.show
    // would call itself without end.
    const {show, hide} = toasts;
    toasts.show = settings => {
      order.push(`show ${settings.text}`);
      return show(settings);
    };
    toasts.hide = handle => {
      order.push(`hide ${handle.id}`);
      hide(handle);
    };
    toastShort('a');
    toastShort('b');
    expect(order).toEqual(['show a', 'hide 1', 'show b']);
  });
});
