/*
 * Page objects for the profile, the nickname editor, real-name verification and the settings. The
 * profile's rows lead to editing elsewhere, so a test moves from one object to another and awaits
 * waitUntilShown in between. Fields are found page-wide, while the shared title-bar buttons are
 * sought inside their own screen.
 */
import {Page} from 'playwright-core';

import type {PictureFile} from './wholesaleApply';

/** The member's profile: avatar, real-name state, nickname and sex. */
export class ProfilePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.CenterInfo');
  readonly realNameRow = () => this.page.getByTestId('centerInfo.realName');
  readonly realNameText = () =>
    this.page.getByTestId('centerInfo.realName.text');
  readonly nicknameRow = () => this.page.getByTestId('centerInfo.nickname');
  readonly nicknameText = () =>
    this.page.getByTestId('centerInfo.nickname.text');
  readonly sexRow = () => this.page.getByTestId('centerInfo.sex');
  readonly sexText = () => this.page.getByTestId('centerInfo.sex.text');
  /**
   * The options carry the prefix sexSelect, not centerInfo, and are sought in the whole page, so
   * they needn't lie inside the profile screen.
   */
  readonly sexOption = (sex: 'male' | 'female') =>
    this.page.getByTestId(`sexSelect.${sex}`);
  readonly back = () => this.screen().getByTestId('navbar.back');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}

/** The nickname editor. */
export class NicknameEditPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.NickNameEdit');
  readonly input = () => this.page.getByTestId('nickNameEdit.input');
  readonly save = () => this.screen().getByTestId('navbar.right');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}

/** The real-name verification form. */
export class RealNamePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.RealNameAuth');
  readonly name = () => this.page.getByTestId('realNameAuth.name');
  readonly number = () => this.page.getByTestId('realNameAuth.number');
  readonly type = () => this.page.getByTestId('realNameAuth.type');
  /** A row of the open type list, from 0. */
  readonly typeItem = (index: number) =>
    this.page.getByTestId(`realNameAuth.type.item.${index}`);
  readonly typeText = () => this.page.getByTestId('realNameAuth.type.text');
  /**
   * Matches the img inside the picture element, not the element itself, which a test id lookup
   * alone would give. For 'front' the id is realNameAuth.front.picture.picture.
   */
  readonly picture = (side: 'front' | 'back') =>
    this.page.locator(
      `[data-testid="realNameAuth.${side}.picture.picture"] img`,
    );
  readonly submit = () => this.page.getByTestId('realNameAuth.submit');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Presses a picture row and chooses `file` in the browser's file chooser. */
  async choosePicture(side: 'front' | 'back', file: PictureFile) {
    // The wait for the chooser is registered before the click. Awaiting the click first could miss
    // the event, and the wait would then time out.
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.page.getByTestId(`realNameAuth.${side}.row`).click(),
    ]);
    // Resolves once the file is handed to the input, not when the app has processed it; wait on
    // picture(side) for that.
    await chooser.setFiles(file);
  }
}

/** The settings list and the version information page. */
export class SettingPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Setting');
  readonly row = (key: string) => this.page.getByTestId(`setting.${key}`);
  readonly logout = () => this.page.getByTestId('setting.logout');
  /**
   * The id starts with more, not setting, and waitUntilShown doesn't cover it, so it needs its own
   * wait.
   */
  readonly version = () => this.page.getByTestId('more.version');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}
