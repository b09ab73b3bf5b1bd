/** How the product page reads the loosely typed values of a product answer. */
import type {ImageSourcePropType} from 'react-native';
import {isRecord} from '../../../core/records';

export const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

export const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const isEmptyRecord = (value: unknown): boolean =>
  !isRecord(value) || Object.keys(value).length === 0;

/** Ids compare loosely: the text "7" and the number 7 name one SKU. */
export const sameId = (a: unknown, b: unknown): boolean =>
  given(a) && given(b) && String(a) === String(b);

/** A bundled picture: a module number on the phone, an address in the browser build. */
export const bundled = (picture: unknown): ImageSourcePropType =>
  typeof picture === 'string'
    ? {uri: picture}
    : (picture as ImageSourcePropType);
