import {Locator, Page} from 'playwright-core';

/** The system alert dialog as the browser build draws it in the page. */
export class DialogPage {
  constructor(private readonly page: Page) {}

  readonly dialog = () => this.page.getByTestId('dialog');
  readonly title = () => this.dialog().getByTestId('dialog.title');
  readonly message = () => this.dialog().getByTestId('dialog.message');
  /** The button that reads `text`. */
  readonly button = (text: string) =>
    this.dialog()
      .locator('[data-testid^="dialog.button."]')
      .filter({hasText: text});
}

/**
 * Whether `locator`'s element is what the eye sees at its centre: nothing else of the page
 * (a sheet, a modal's dimmed layer) is drawn over it. Elements that let touches through are
 * made touchable for the question only, since the browser answers it by hit testing.
 */
export function isDrawnOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate(element => {
    const box = element.getBoundingClientRect();
    (element as HTMLElement).style.pointerEvents = 'auto';
    const seen = document.elementFromPoint(
      box.left + box.width / 2,
      box.top + box.height / 2,
    );
    return seen !== null && (seen === element || element.contains(seen));
  });
}
