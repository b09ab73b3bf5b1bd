import {Page} from 'playwright-core';

/** A picture row of the application form. */
export type ApplicationPicture =
  'idcard_front_pic' | 'idcard_back_pic' | 'license_pic';

export interface ApplicationTexts {
  name: string;
  phone: string;
  city: string;
  address: string;
}

/** A picture file as the browser's file chooser hands it over. */
export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The wholesale account application form. */
export class WholesaleApplyPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.ApplyWholesaleUser');
  readonly field = (name: keyof ApplicationTexts) =>
    this.page.getByTestId(`applyWholesaleUser.${name}`);
  readonly pictureRow = (picture: ApplicationPicture) =>
    this.page.getByTestId(`applyWholesaleUser.${picture}.row`);
  /** The picture a row shows once one is there. */
  readonly picture = (picture: ApplicationPicture) =>
    this.page.locator(
      `[data-testid="applyWholesaleUser.${picture}.picture.picture"] img`,
    );
  readonly reason = () => this.page.getByTestId('applyWholesaleUser.reason');
  readonly submitButton = () =>
    this.page.getByTestId('applyWholesaleUser.submit');
  readonly back = () => this.screen().getByTestId('navbar.back');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  async type(texts: ApplicationTexts) {
    for (const [name, value] of Object.entries(texts)) {
      await this.field(name as keyof ApplicationTexts).fill(value);
    }
  }

  /** Presses a picture row and chooses `file` in the browser's file chooser. */
  async choosePicture(picture: ApplicationPicture, file: PictureFile) {
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.pictureRow(picture).click(),
    ]);
    await chooser.setFiles(file);
  }

  async submit() {
    await this.submitButton().click();
  }
}

/** The wholesale account notice (under review, or closed). */
export class WholesaleNoticePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.WaitWholesaleUser');
  readonly title = () => this.page.getByTestId('waitWholesaleUser.title');
  readonly text = () => this.page.getByTestId('waitWholesaleUser.text');
  readonly done = () => this.page.getByTestId('waitWholesaleUser.done');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}
