/**
 * The distribution screens draw the app's own pictures where their bands, badges and tiles
 * stand: the settlement band, the VIP pages' header, coupon card, rights and features, the
 * VIP banner and kind buttons, the fans' divider and the address stripe.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {bundledFileOf} from '../../../testing/bundledFile';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {initialAuth} from '../../../store/account';
import ApplyMemberVip from '../ApplyMemberVip';
import ApplyPersonalVip from '../ApplyPersonalVip';
import Rich from '../Rich';
import TradeSelectAddress from '../ApplyPersonalVip/TradeSelectAddress';
import UserMembers from '../UserMembers';
import VipZone from '../VipZone';

const server = installFakeFetch();
installFakeTimers();

/**
 * Turns the rendered image's source into the path of the picture file, so the tests below can
 * compare plain paths.
 */
const fileOf = (testID: string) =>
  bundledFileOf(screen.getByTestId(testID).props.source);

/**
 * Answers with an empty object, so the pictures have to appear without any data from the server.
 * The placeholders give the screens' links somewhere to lead.
 */
async function show(screens: Parameters<typeof renderWithProviders>[0]) {
  server.answerAll(reply(200, {}));
  renderWithProviders(
    {
      ...screens,
      TurnOut: RoutePlaceholder,
      RichDetails: RoutePlaceholder,
      FansDetails: RoutePlaceholder,
      ApplyMemberVip: screens.ApplyMemberVip ?? RoutePlaceholder,
      Login: RoutePlaceholder,
      GoodDetails: RoutePlaceholder,
    },
    {preloadedState: {auth: {...initialAuth, isLogin: true}}},
  );
  await advanceTimers(0);
}

it('the settlement centre draws its figures on the settlement band picture', async () => {
  await show({Rich});
  expect(fileOf('rich.band')).toBe('App/imgs/rich_bg.png');
  // The band has to fill its box whatever the shape, so the picture is stretched and not cropped
  // or fitted.
  expect(screen.getByTestId('rich.band').props.resizeMode).toBe('stretch');
});

it('the VIP shop purchase draws its header, glyph, coupon card, rights, features and crown', async () => {
  await show({ApplyPersonalVip});
  const vip = 'App/imgs/personal_vip/';
  expect(
    [
      'applyPersonalVip.headerPicture',
      'applyPersonalVip.vipGlyph',
      'applyPersonalVip.couponPicture',
      'applyPersonalVip.crown',
    ].map(fileOf),
  ).toEqual([
    `${vip}top_bg.png`,
    `${vip}vip_icon.png`,
    `${vip}coupon.png`,
    `${vip}huangguan.png`,
  ]);
  // Titles and file names are paired by position, so the two lists must keep the same order: the
  // first title goes with win/shop_icon.png.
  expect(
    ['个性VIP店铺', '开店礼包', '店铺销售佣金', '全年返券', '推广奖励'].map(
      title => fileOf(`applyPersonalVip.right.${title}`),
    ),
  ).toEqual(
    ['shop', 'gift', 'sales', 'coupon', 'seller'].map(
      name => `${vip}win/${name}_icon.png`,
    ),
  );
  // Pairs of a feature's title and the stem of its file, so 智能选品 with spk stands for spk_icon.png.
  // The title finds the image and the stem gives the expected path.
  const features: Array<[string, string]> = [
    ['朋友圈营销', 'pyq'],
    ['微信群营销', 'wxq'],
    ['公众号营销', 'gzh'],
    ['自定义店铺', 'zdydp'],
    ['自动更新店铺', 'zdgx'],
    ['智能选品', 'spk'],
    ['中心客服售前售后资讯服务', 'zxkf'],
    ['中心供应链，无需囤货', 'gyl'],
  ];
  expect(
    features.map(([title]) => fileOf(`applyPersonalVip.feature.${title}`)),
  ).toEqual(features.map(([, name]) => `${vip}${name}_icon.png`));
});

it('the group-chat picture is drawn wider than the other feature pictures', async () => {
  await show({ApplyPersonalVip});
  // Merges the style by hand: nested arrays are flattened, empty entries dropped, and later styles
  // override earlier ones, as React Native does. The width that results is the one in effect.
  const widthOf = (title: string) =>
    Object.assign(
      {},
      ...[screen.getByTestId(`applyPersonalVip.feature.${title}`).props.style]
        .flat(3)
        .filter(Boolean),
    ).width as number;
  expect(widthOf('微信群营销')).toBeGreaterThan(widthOf('朋友圈营销'));
});

it('the membership purchase draws the banner, the kind buttons and each kind its rights pictures', async () => {
  await show({ApplyMemberVip});
  const center = 'App/imgs/center/';
  expect(fileOf('applyMemberVip.banner')).toBe(`${center}member_vip_bg.png`);
  // Both kind buttons use the same picture, so the same path is expected twice.
  expect(
    ['person', 'partner'].map(kind =>
      fileOf(`applyMemberVip.kind.${kind}.picture`),
    ),
  ).toEqual([
    `${center}member_vip_btn_bg.png`,
    `${center}member_vip_btn_bg.png`,
  ]);
  // The pattern takes test ids that end in a number, and the matches come in the order they are
  // drawn. The comparisons therefore check the order of the rights as well as their pictures.
  const rights = () =>
    screen
      .getAllByTestId(/^applyMemberVip\.right\.\d+$/)
      .map(image => bundledFileOf(image.props.source));
  expect(rights()).toEqual(
    [
      'interests_share_icon',
      'interests_profit',
      'interests_money',
      'interests_service_icon',
    ].map(name => `${center}${name}.png`),
  );
  // The page opens on the personal kind with four rights. Choosing partner adds two more, business
  // and cupboard, in front of the service picture, which stays last.
  fireEvent.press(screen.getByTestId('applyMemberVip.kind.partner'));
  await advanceTimers(0);
  expect(rights()).toEqual(
    [
      'interests_share_icon',
      'interests_profit',
      'interests_money',
      'interests_business',
      'interests_cupboard',
      'interests_service_icon',
    ].map(name => `${center}${name}.png`),
  );
});

it('the VIP zone draws its banner picture', async () => {
  await show({VipZone});
  // The zone shares its banner file with the membership purchase, so replacing that file changes
  // both screens.
  expect(fileOf('vipZone.banner')).toBe('App/imgs/center/member_vip_bg.png');
});

it('the fans draw the divider picture under the sort bar', async () => {
  await show({UserMembers});
  expect(fileOf('userMembers.fans.divider.picture')).toBe(
    'App/imgs/ic_center_line.png',
  );
});

it('an address row with its bottom draws the address stripe; with no_bottom it draws none', () => {
  // The row is rendered on its own, without store or navigation. The stripe is drawn by default,
  // and rerendering the same row with no_bottom must take it away.
  const {rerender} = render(<TradeSelectAddress onSelectAddress={() => {}} />);
  expect(fileOf('tradeSelectAddress.stripe')).toBe('App/imgs/address.png');
  rerender(<TradeSelectAddress no_bottom onSelectAddress={() => {}} />);
  // The query form returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('tradeSelectAddress.stripe')).toBeNull();
});
