/*
 * Locators for buying a VIP shop, sharing the invitation code and paying, gathered in one class
 * because a test passes through several of these routes. `purchase`, `invitation`, `payment` and
 * `result` are the route containers; wait for the one in question before using the locators that
 * belong to it.
 */
import {Page} from 'playwright-core';

/** The VIP shop purchase and the invitation code page. */
export class VipPages {
  constructor(private readonly page: Page) {}

  readonly purchase = () => this.page.getByTestId('route.ApplyPersonalVip');
  readonly openButton = () => this.page.getByTestId('applyPersonalVip.open');
  readonly address = () => this.page.getByTestId('applyPersonalVip.address');
  readonly gifts = () => this.page.getByTestId('applyPersonalVip.gifts');
  /**
   * Both this route and the invitation page use `navbar.right`, so each lookup starts from its own
   * container.
   */
  readonly invite = () =>
    this.purchase().getByTestId('navbar.right').getByText('邀请开店');
  readonly poster = () =>
    this.page.getByTestId('applyPersonalVip.share.poster');

  readonly invitation = () => this.page.getByTestId('route.InvitionShare');
  readonly invitationCode = () => this.page.getByTestId('invitionShare.code');
  /**
   * Points at the `img` inside the holder, so waiting for it proves that a picture element exists
   * and not just its frame.
   */
  readonly invitationQrcode = () =>
    this.page.locator('[data-testid="invitionShare.qrcode"] img');
  readonly invitationShareGlyph = () =>
    this.invitation().getByTestId('navbar.right');
  readonly linkPanelFriend = () =>
    this.page.getByTestId('invitionShare.share.friend');

  readonly payment = () => this.page.getByTestId('route.ServicePay');
  readonly payWay = (way: 'wxzf' | 'alipay') =>
    this.page.getByTestId(`servicePay.way.${way}`);
  readonly result = () => this.page.getByTestId('route.PaySuccess');

  /** Exactly `text` anywhere: a toast, a label. */
  readonly text = (text: string) => this.page.getByText(text, {exact: true});
}
