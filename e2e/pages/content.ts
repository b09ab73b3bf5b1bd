/*
 * Page objects for messages, articles, promotion materials and the service chat. Rows are
 * addressed by position from 0 through indexed test ids. Where a screen fills a list,
 * waitUntilShown may also wait for its first element, so that a test doesn't read the list before
 * it has content.
 */
import {Page} from 'playwright-core';

/** The message centre. */
export class NoticeHomePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.NoticeHome');
  readonly category = (at: number) =>
    this.page.getByTestId(`noticeHome.category.${at}`);
  readonly badge = (at: number) =>
    this.page.getByTestId(`noticeHome.category.${at}.badge`);

  async waitUntilShown() {
    await this.screen().waitFor();
    // The screen can be visible before its categories are. With no category at all, this wait runs
    // into the timeout.
    await this.category(0).waitFor();
  }
}

/** The notices of one category. */
export class NoticeListPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.NoticeList');
  readonly group = (at: number) =>
    this.page.getByTestId(`noticeList.group.${at}`);
  /**
   * Both positions count from 0, the second within its group: notice(1, 2) finds
   * noticeList.group.1.notice.2.
   */
  readonly notice = (group: number, at: number) =>
    this.page.getByTestId(`noticeList.group.${group}.notice.${at}`);

  async waitUntilShown() {
    await this.screen().waitFor();
    await this.group(0).waitFor();
  }
}

/** The business school. */
export class StoreCollegePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.StoreCollegeIndex');
  readonly banners = () => this.page.getByTestId('storeCollegeIndex.banners');
  readonly cube = (at: number) =>
    this.page.getByTestId(`storeCollegeIndex.cubes.${at}`);
  readonly tab = (at: number) =>
    this.page.getByTestId(`storeCollegeIndex.tab.${at}`);
  /**
   * Finds the tabs together by the prefix of their ids, for counting or reading them; the closing
   * dot keeps out ids that merely begin with the same word.
   */
  readonly tabs = () =>
    this.page.locator('[data-testid^="storeCollegeIndex.tab."]');
  readonly post = (at: number) =>
    this.page.getByTestId(`storeCollegeIndex.post.${at}`);

  async waitUntilShown() {
    await this.screen().waitFor();
    // Waits for the banners but not for tabs or posts, which need their own wait.
    await this.banners().waitFor();
  }
}

/** The articles of one category. */
export class PostListPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.CMSPostListIndex');
  readonly list = () => this.page.getByTestId('cmsPostListIndex.list');
  readonly post = (at: number) =>
    this.page.getByTestId(`cmsPostListIndex.post.${at}`);
  /**
   * The role keeps the pressable rows and drops elements inside a row whose ids share the prefix,
   * so a count gives rows.
   */
  readonly posts = () =>
    this.page.locator('[data-testid^="cmsPostListIndex.post."][role="button"]');

  async waitUntilShown() {
    await this.screen().waitFor();
    // Needs at least one article; an empty category ends in a timeout here.
    await this.post(0).waitFor();
  }
}

/** One article. */
export class PostDetailPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.CMSPostDetail');
  readonly name = () => this.page.getByTestId('cmsPostDetail.name');
  readonly bodyBlock = (at: number) =>
    this.page.getByTestId(`cmsPostDetail.body.block.${at}`);

  /**
   * Waits for the screen alone, so a test that reads the name or a body block relies on that
   * locator's own waiting.
   */
  async waitUntilShown() {
    await this.screen().waitFor();
  }
}

/** The promotion materials. */
export class MaterialsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.CmsExtendIndex');
  readonly material = (at: number) =>
    this.page.getByTestId(`cmsExtendIndex.material.${at}`);
  /**
   * The action's name follows the material's position: action(0, 'copy') finds
   * cmsExtendIndex.material.0.copy.
   */
  readonly action = (at: number, name: 'copy' | 'save' | 'share') =>
    this.page.getByTestId(`cmsExtendIndex.material.${at}.${name}`);

  async waitUntilShown() {
    await this.screen().waitFor();
    await this.material(0).waitFor();
  }
}

/** The customer-service chat. */
export class WebChatPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.WebChatHome');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}
