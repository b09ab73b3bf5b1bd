import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';

import {installFakeFetch, reply} from '../../../../testing/fakeFetch';
import {standIns} from '../../../../testing/platformStandIns';
import {SharePanel, type SharePanelHandle} from '../SharePanel';
import {
  linkMessage,
  posterPicture,
  productPosterTexts,
  vipInvitation,
  type ShareData,
} from '../shareRules';
import {settle} from '../../../../testing/settle';

/**
 * The mock module itself, not the real one: setting `platform.ios` on it switches the platform the
 * panel sees in the cases below.
 */
const device = jest.requireMock('../../../../core/device');

const server = installFakeFetch();
/**
 * A function rather than a constant, so each call reads the toasts shown up to that moment.
 */
const toasts = () => standIns().toasts.shown.map(t => t.text);

/**
 * The values are picked for what they trigger: the "-thumb" ending becomes "-600x600", the empty
 * `limit_discount` means no sale, `md_index` "5" shows as 5.00, and the link's query supplies the
 * channel id for the code request.
 */
const PRODUCT: ShareData = {
  type: 'news',
  title: '羊毛围巾',
  description: '我在Quorbit发现了一个不错的商品,快来看看吧',
  thumbImage: 'https://img/p12-thumb',
  webpageUrl: '/mobile/products/12?channel_id=7&invitation=AB',
  shareItem: {name: '羊毛围巾', price: '99', limit_discount: {}, md_index: '5'},
};

/**
 * Renders one panel, in link mode unless the props say otherwise, and returns the steps a test
 * takes with it. The ids assume the default `testID`, so a test passing its own could not use
 * `press` or `isOpen`.
 */
function panel(props: React.ComponentProps<typeof SharePanel> = {}) {
  const ref = createRef<SharePanelHandle>();
  render(<SharePanel ref={ref} {...props} />);
  return {
    open: async (data: ShareData) => {
      // Opening sets state from outside React's event handling, hence `act`; the `settle` that
      // follows lets the code request and its answer run through.
      act(() => ref.current!.open_modal(data));
      await settle();
    },
    press: async (item: string) => {
      fireEvent.press(screen.getByTestId(`sharePanel.${item}`));
      await settle();
    },
    // Looks for the sheet's root with a query that gives null instead of throwing, so a closed
    // panel reads as false.
    isOpen: () => screen.queryByTestId('sharePanel') !== null,
  };
}

// Puts back Android, an installed WeChat and a successful code answer before each test; tests
// needing another answer replace the route before they open the panel.
beforeEach(() => {
  device.platform.ios = false;
  standIns().wechat.installed = true;
  server.answerByRoute({
    'GET /api/mobile/wechat/mini_qrcode': reply(200, {str: 'QUJD'}),
  });
});

describe('the share texts', () => {
  it('fills a link card from a record with only the link and the picture', () => {
    expect(linkMessage({webpageUrl: 'https://m/x', thumbImage: 't'})).toEqual({
      type: 'news',
      title: 'zur分享',
      description: '分享自：Quorbit',
      thumbImage: 't',
      webpageUrl: 'https://m/x',
    });
  });

  // Only the part between the first and second hyphen counts. In "key-thumb-x" it is "thumb", so
  // everything from the first hyphen on gives way to "-600x600"; "thumbs" is no match and the
  // address stays whole.
  it.each([
    ['https://img/key-thumb', 'https://img/key-600x600'],
    ['https://img/key-thumb-x', 'https://img/key-600x600'],
    ['https://img/key-thumbs', 'https://img/key-thumbs'],
    ['https://img/key', 'https://img/key'],
    [undefined, ''],
  ])('draws the poster of %p from %p', (thumb, picture) => {
    expect(posterPicture(thumb)).toBe(picture);
  });

  // A sale price replaces the product's own whatever the sale's status, but the regular price
  // appears only for "status_going". That one goes through two-decimal formatting, which is why 99
  // reads ￥99 in the first case and ￥99.00 in the last.
  it.each([
    ['no sale', {price: 99}, {price: '￥99', regularPrice: null}],
    [
      'a ready sale',
      {price: 99, limit_discount: {price: 59, status: 'status_ready'}},
      {price: '￥59', regularPrice: null},
    ],
    [
      'a running sale',
      {price: 99, limit_discount: {price: 59, status: 'status_going'}},
      {price: '￥59', regularPrice: '￥99.00'},
    ],
  ])('prices the product poster with %s', (_case, item, texts) => {
    expect(productPosterTexts(item)).toMatchObject(texts);
  });

  it.each([
    ['5', '5.00'],
    ['0', null],
    ['', null],
    [null, null],
  ])('shows an order discount of %p as %p', (md_index, shown) => {
    expect(productPosterTexts({md_index}).orderDiscount).toBe(shown);
  });

  it.each([
    ['personal_vip', {nickname: '小李'}, '小李邀请你参观他的小店'],
    [
      'apply_personal_vip',
      {nickname: '小李'},
      '你的好友"小李"邀请你开通VIP小程序店铺～',
    ],
    ['personal_vip', {}, null],
  ] as const)('invites to a %s shop of %p as %p', (kind, userData, line) => {
    expect(vipInvitation(kind, {userData})).toBe(line);
  });
});

describe('the panel in link mode', () => {
  it('sends no request on opening and shares the link card to a chat', async () => {
    const p = panel();
    await p.open({webpageUrl: 'https://m/x', thumbImage: 't'});
    expect(server.sent).toEqual([]);
    await p.press('friend');
    // `shareLink` closes the sheet before it hands the message to WeChat, so the sheet is gone
    // whatever the share's outcome.
    expect(p.isOpen()).toBe(false);
    expect(standIns().wechat.shares).toEqual([
      {
        scene: 'session',
        message: {
          type: 'news',
          title: 'zur分享',
          description: '分享自：Quorbit',
          thumbImage: 't',
          webpageUrl: 'https://m/x',
        },
      },
    ]);
    // This toast comes from the panel's share answer listener, not from the press handler, which
    // ignores how the share call ends.
    expect(toasts()).toEqual(['分享成功']);
  });

  it('tells a member without WeChat and sends nothing', async () => {
    standIns().wechat.installed = false;
    const p = panel();
    await p.open(PRODUCT);
    await p.press('timeline');
    expect(standIns().wechat.shares).toEqual([]);
    expect(toasts()).toEqual(['没有安装微信软件，请您安装微信之后再试']);
  });

  it('copies the link and closes', async () => {
    const p = panel();
    await p.open(PRODUCT);
    await p.press('copy');
    expect(standIns().clipboard.text).toBe(PRODUCT.webpageUrl);
    expect(toasts()).toEqual(['已复制到剪贴板']);
    expect(p.isOpen()).toBe(false);
  });

  // Only 0 and -1 have a text; -2 stands for the remaining codes, where the listener gets null and
  // stays silent.
  it.each([
    [0, ['分享成功']],
    [-1, ['失败']],
    [-2, []],
  ])('toasts a share answer of %p as %p', async (errCode, shown) => {
    standIns().wechat.shareErrCode = errCode;
    const p = panel();
    await p.open(PRODUCT);
    await p.press('friend');
    expect(toasts()).toEqual(shown);
  });
});

describe('the panel in poster mode', () => {
  it('asks for the code of the shared page and draws the product poster', async () => {
    const p = panel({showImageShare: true});
    await p.open(PRODUCT);
    expect(server.sent).toHaveLength(1);
    // Compared as an object, so the order of the parameters doesn't matter. The page's own query
    // is stripped from `url`; its channel id returns in `scene` and as a separate parameter, and
    // the product id in `scene` comes from the path.
    const query = new URLSearchParams(server.sent[0].query);
    expect(Object.fromEntries(query)).toEqual({
      url: '/mobile/products/12',
      scene: 'channel_id:7$id:12',
      page: 'pages/good_details/index',
      width: '200',
      channel_id: '7',
    });
    expect(server.sent[0].headers.token).toBeUndefined();
    expect(screen.getByTestId('poster.code').props.source).toEqual({
      uri: 'data:image/jpeg;base64,QUJD',
    });
    expect(screen.getByTestId('poster.picture').props.source).toEqual({
      uri: 'https://img/p12-600x600',
    });
    expect(screen.getByTestId('poster.discount')).toHaveTextContent(/5\.00/);
  });

  it('shares the captured card as a picture file and stays open', async () => {
    const p = panel({showImageShare: true});
    await p.open(PRODUCT);
    await p.press('posterTimeline');
    const [capture] = standIns().viewCapture.captures;
    expect(capture.options).toEqual({format: 'png', quality: 1});
    expect(standIns().wechat.shares).toEqual([
      {scene: 'timeline', message: {type: 'imageUrl', imageUrl: capture.uri}},
    ]);
    // Unlike a link share, a poster share leaves the sheet open, so the same card can be sent
    // again or saved.
    expect(p.isOpen()).toBe(true);
  });

  it('does nothing when a poster action comes before the code', async () => {
    // A promise that never settles keeps the code empty. The card is then not mounted, the capture
    // yields no picture, and both actions return without a share, a save or a toast.
    server.answerByRoute({
      'GET /api/mobile/wechat/mini_qrcode': () => new Promise(() => undefined),
    });
    const p = panel({showImageShare: true});
    await p.open(PRODUCT);
    expect(screen.getByTestId('sharePanel.spinner')).toBeTruthy();
    await p.press('posterFriend');
    await p.press('posterSave');
    expect(standIns().wechat.shares).toEqual([]);
    expect(standIns().album.saved).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('closes with a toast when the code is refused', async () => {
    server.answerByRoute({
      'GET /api/mobile/wechat/mini_qrcode': reply(500, {}),
    });
    const p = panel({showImageShare: true});
    await p.open(PRODUCT);
    expect(toasts()).toEqual(['二维码请求失败，请重新尝试！']);
    expect(p.isOpen()).toBe(false);
  });

  it('saves the card to the album and closes', async () => {
    const p = panel({showImageShare: true});
    await p.open(PRODUCT);
    await p.press('posterSave');
    expect(standIns().album.saved.map(s => s.uri)).toEqual([
      standIns().viewCapture.captures[0].uri,
    ]);
    expect(toasts()).toEqual(['图片保存成功！']);
    expect(p.isOpen()).toBe(false);
  });

  // The storage permission is requested only when the platform is Android and the failure's reason
  // is "permissionDenied"; each of the last two cases breaks one of these conditions.
  it.each([
    [
      'a refused permission on Android',
      'permissionDenied',
      false,
      ['writeExternalStorage'],
    ],
    ['another failure', 'failed', false, []],
    ['a refused permission on iOS 10', 'permissionDenied', true, []],
  ] as const)(
    'after %s stays open and asks %p',
    async (_case, reason, ios, asked) => {
      device.platform.ios = ios;
      // From version 11 on, iOS gets no save button, so the iOS case needs 10 to have something to
      // press. On Android the version plays no part.
      standIns().osVersion.major = 10;
      standIns().album.failWith = reason;
      const p = panel({showImageShare: true});
      await p.open(PRODUCT);
      await p.press('posterSave');
      expect(toasts()).toEqual(['图片保存失败 — -!']);
      expect(standIns().permissions.requested).toEqual(asked);
      expect(p.isOpen()).toBe(true);
    },
  );

  it.each([
    [false, 17, true],
    [true, 10, true],
    [true, 11, false],
  ])(
    'offers the album (iOS %p, version %p): %p',
    async (ios, major, offered) => {
      device.platform.ios = ios;
      standIns().osVersion.major = major;
      const p = panel({showImageShare: true});
      await p.open(PRODUCT);
      expect(screen.queryByTestId('sharePanel.posterSave') !== null).toBe(
        offered,
      );
    },
  );

  it('asks again on every opening and drops the answer of a closed one', async () => {
    const ref = createRef<SharePanelHandle>();
    // Collects the resolvers in request order, so the test decides when each opening gets its
    // answer.
    const answers: ((r: unknown) => void)[] = [];
    server.answerByRoute({
      'GET /api/mobile/wechat/mini_qrcode': () =>
        new Promise(resolve => answers.push(resolve as never)),
    });
    render(<SharePanel ref={ref} showImageShare />);
    act(() => ref.current!.open_modal(PRODUCT));
    act(() => ref.current!.close_modal());
    act(() => ref.current!.open_modal(PRODUCT));
    await settle();
    expect(answers).toHaveLength(2);
    // The opening counter went 1 on opening, 2 on closing and 3 on reopening. This answer belongs
    // to number 1, so it is dropped and the spinner stays; the next belongs to 3 and is drawn.
    answers[0](reply(200, {str: 'T0xE'}));
    await settle();
    expect(screen.getByTestId('sharePanel.spinner')).toBeTruthy();
    answers[1](reply(200, {str: 'TkVX'}));
    await settle();
    expect(screen.getByTestId('poster.code').props.source).toEqual({
      uri: 'data:image/jpeg;base64,TkVX',
    });
  });

  it('draws a VIP shop card for its kind', async () => {
    const p = panel({showImageShare: true, shareType: 'apply_personal_vip'});
    // The link must be non-empty even for a shop card: without one the panel falls back to its
    // link sheet and draws no poster.
    await p.open({
      webpageUrl: 'pages/index/index?invitation=AB',
      shareItem: {
        logo_url: 'https://img/logo',
        title: '小李的店',
        userData: {nickname: '小李'},
      },
    });
    expect(screen.getByTestId('poster.logo').props.source).toEqual({
      uri: 'https://img/logo-tiny',
    });
    expect(screen.getByTestId('poster.invitation')).toHaveTextContent(
      '你的好友"小李"邀请你开通VIP小程序店铺～',
    );
  });
});
