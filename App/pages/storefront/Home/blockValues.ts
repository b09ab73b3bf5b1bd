/** Measures and field readers shared by the retail home's blocks. */
import {screenDimensions} from '../../../component/common/theme/screenSize';
import {isRecord} from '../../../core/records';
import type {ProductItem} from '../../../store/records/storefront';

/**
 * Values stay `unknown`, so a block has to narrow each field before using it.
 */
export type Fields = Record<string, unknown>;

export const W = screenDimensions.window.width;
export const H = screenDimensions.window.height;

/**
 * Zero is kept as "0"; null, booleans and objects give an empty text.
 */
export const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const picture = (url: unknown, suffix: string) =>
  typeof url === 'string' && url !== '' ? {uri: `${url}${suffix}`} : undefined;

/**
 * Entries that are not records are dropped, but the cast checks no product field.
 */
export const rowsOf = (value: unknown): ProductItem[] =>
  Array.isArray(value) ? (value.filter(isRecord) as ProductItem[]) : [];
