/** The VIP shop desk's rules: the settings form and checks, the shares, the branch amounts. */
import {
  EMPTY_NAME_TEXT,
  NO_LOGO_TEXT,
  backOfficeUrl,
  branchAmountText,
  earningsTabOf,
  savableShopId,
  settingBody,
  settingFormOf,
  settingProblem,
  shopShare,
  withUploadedLogo,
} from '../vipDeskRules';

describe('the settings form', () => {
  const LOGO = 'http://img.example/shop/abc123.png';

  // For this address the key is 'abc123.png', while the full address is kept beside it in
  // logo_url.
  it('is filled from the record, the logo key being the last segment of its address', () => {
    expect(
      settingFormOf({name: '小店', description: '简介', logo_url: LOGO}),
    ).toEqual({
      name: '小店',
      description: '简介',
      logo: 'abc123.png',
      logo_url: LOGO,
    });
    // An empty record gives empty texts but an undefined key; since toEqual ignores undefined
    // properties, a form without the logo field would pass too.
    expect(settingFormOf({})).toEqual({
      name: '',
      description: '',
      logo: undefined,
      logo_url: '',
    });
  });

  it('an upload replaces the key and the address on the image host', () => {
    const form = withUploadedLogo(settingFormOf({logo_url: LOGO}), 'k9.jpg');
    expect(form.logo).toBe('k9.jpg');
    // Only the end of the address is matched, so the test doesn't depend on which image host is
    // configured.
    expect(form.logo_url).toMatch(/\/k9\.jpg$/);
  });

  // The order of the checks matters: with both name and logo missing, the name's text must come
  // back, not the logo's. A missing introduction is no problem.
  it.each([
    ['an empty name, the logo not looked at', '', '', EMPTY_NAME_TEXT],
    ['an empty name and a logo', '', LOGO, EMPTY_NAME_TEXT],
    ['a name without logo', '小店', '', NO_LOGO_TEXT],
    ['a name and a logo, no introduction', '小店', LOGO, null],
  ])('%s: %p', (_case, name, logo_url, problem) => {
    expect(settingProblem({name, description: '', logo_url})).toBe(problem);
  });

  // The address stays out of the body: toEqual would fail on an extra logo_url, so only the key
  // 'abc123.png' stands for the logo.
  it('the save sends the name, the introduction as typed (even empty) and the key', () => {
    expect(settingBody(settingFormOf({name: '小店', logo_url: LOGO}))).toEqual({
      team: {name: '小店', description: '', logo: 'abc123.png'},
    });
  });

  // A usable id keeps its type, as toBe tells 501 from '501'. '5/01' gives undefined because its
  // slash would split the path into another segment, and an empty id would leave the segment
  // blank.
  it.each([
    [501, 501],
    ['501', '501'],
    [undefined, undefined],
    ['5/01', undefined],
    ['', undefined],
  ])('the shop id %p goes into the path as %p', (id, savable) => {
    expect(savableShopId({id})).toBe(savable);
  });
});

describe('the dashboard', () => {
  it("the shop share points at the shop's home under its number", () => {
    const data = shopShare(
      {invitation: '123456', name: '小店'},
      {nickname: '演示会员'},
    );
    // toMatchObject checks just the listed fields, so the share may carry others. The invitation
    // '123456' must appear both as channel_id in the page path and unchanged inside shareItem.
    expect(data).toMatchObject({
      type: 'news',
      title: '发现一个好店铺',
      description: '我在Quorbit发现一个好店铺，一起来看看吧！~~',
      webpageUrl: 'pages/index/index?channel_id=123456',
      shareItem: {
        invitation: '123456',
        name: '小店',
        userData: {nickname: '演示会员'},
      },
    });
  });

  it('the back office is always reached over https', () => {
    expect(backOfficeUrl('shop.example.com')).toBe(
      'https://shop.example.com/channel',
    );
  });

  // A type that isn't accepted, such as '1', falls back to 'all' just like an absent one, whereas
  // '0' is a real tab and must not be taken for empty.
  it.each([
    [undefined, 'all'],
    ['0', '0'],
    ['3', '3'],
    ['1', 'all'],
  ])('the earnings open with type %p on %p', (type, tab) => {
    expect(earningsTabOf(type)).toBe(tab);
  });
});

describe('a branch commission amount', () => {
  // The sign comes from both fields: sort 1, as number or text, adds '+' unless the amount has its
  // own minus, so '-3.00' reads '- 3.00' and never '+ -3.00'. A sort 2 amount without a minus gets
  // no sign, and a missing amount leaves just the currency prefix with its two blanks.
  it.each([
    ['an income', {sort: 1, amount: '12.00'}, '¥  + 12.00'],
    ['an income by text', {sort: '1', amount: 12}, '¥  + 12'],
    ['a refund', {sort: 2, amount: '-12.00'}, '¥  - 12.00'],
    ['an expense without sign', {sort: 2, amount: '12.00'}, '¥  12.00'],
    ['an income written negative', {sort: 1, amount: '-3.00'}, '¥  - 3.00'],
    ['no amount', {sort: 2}, '¥  '],
  ])('%s: %p', (_case, entry, text) => {
    expect(branchAmountText(entry)).toBe(text);
  });
});
