/** The phone's clipboard, as far as the app writes to it: a text the member pastes elsewhere. */
export interface Clipboard {
  /**
   * Puts the text on the clipboard in place of what was there. Resolves once it is there;
   * fails when the platform refuses (a browser without clipboard access).
   */
  setText(text: string): Promise<void>;
}

/** A stand-in for tests: the clipboard's text, and every text put there in order. */
export function createClipboardStandIn() {
  const standIn = {
    /** What the clipboard holds now. */
    text: '',
    /** Every text put on the clipboard, in order. */
    copies: [] as string[],
    /** When set, the next writes fail and leave the clipboard as it was. */
    refuses: false,
    async setText(text: string) {
      if (standIn.refuses) {
        throw new Error('The clipboard refused the text');
      }
      standIn.text = text;
      standIn.copies.push(text);
    },
  };
  return standIn;
}

export type ClipboardStandIn = ReturnType<typeof createClipboardStandIn>;
