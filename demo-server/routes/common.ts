import type {DemoContext} from '../state';

/** The full address of a picture key of the demo picture store (as the image host serves it). */
export function pictureUrl(ctx: DemoContext, key: string): string {
  if (key === '' || /^https?:\/\//i.test(key)) {
    return key;
  }
  return `${ctx.origin}/demo-assets/${encodeURIComponent(key)}`;
}

/** The rows of page `page` (from 1) in pages of `size`. */
export function pageSlice<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}
