/** The picture-and-text blocks of a rich description, read from the server's list. */

/** A block as the server sends it. */
export interface RichBlock {
  type?: unknown;
  /** "img": the picture's address. */
  src?: unknown;
  /** "img": natural width and height, numbers or texts of digits. */
  'data-origin-width'?: unknown;
  'data-origin-height'?: unknown;
  /** "text": the paragraph. */
  content?: unknown;
  [field: string]: unknown;
}

/** A block as it is drawn. */
export type DrawnBlock =
  | {kind: 'text'; text: string}
  /** A picture whose box is known before it loads. */
  | {kind: 'sizedPicture'; src: string; width: number; height: number}
  /** A picture whose height follows its own proportions once loaded. */
  | {kind: 'openPicture'; src: string; width: number};

/** The content width: the window's less the side margins, never below 0. */
export function contentWidth(windowWidth: number, horizontal: number): number {
  const margin = Number.isFinite(horizontal) ? horizontal : 0;
  return Math.max(0, windowWidth - 2 * margin);
}

/** A natural size as a positive number; 0 when absent, empty or unreadable. */
function naturalSize(value: unknown): number {
  const size =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(size) && size > 0 ? size : 0;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : '';
}

/**
 * The blocks to draw, in order, at the content width. Blocks of any other type (and
 * entries that are not records) are left out; the rest still are drawn.
 */
export function drawnBlocks(
  blocks: readonly unknown[] | null | undefined,
  width: number,
): DrawnBlock[] {
  if (!Array.isArray(blocks)) {
    return [];
  }
  const drawn: DrawnBlock[] = [];
  for (const entry of blocks) {
    if (typeof entry !== 'object' || entry === null) {
      continue;
    }
    const block = entry as RichBlock;
    if (block.type === 'text') {
      drawn.push({kind: 'text', text: text(block.content)});
    } else if (block.type === 'img') {
      const src = text(block.src);
      const naturalWidth = naturalSize(block['data-origin-width']);
      const naturalHeight = naturalSize(block['data-origin-height']);
      drawn.push(
        naturalWidth > 0 && naturalHeight > 0
          ? {
              kind: 'sizedPicture',
              src,
              width,
              height: (naturalHeight / naturalWidth) * width,
            }
          : {kind: 'openPicture', src, width},
      );
    }
  }
  return drawn;
}
