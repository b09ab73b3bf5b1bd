import type {ImageSourcePropType} from 'react-native';

/**
 * The source of a picture bundled with the app: the import is a module number on the
 * phone and an address in the browser build. Call it when drawing, not when a module
 * loads: in the browser build a picture's module may be evaluated after its importer.
 */
export function bundledPicture(picture: unknown): ImageSourcePropType {
  return typeof picture === 'string'
    ? {uri: picture}
    : (picture as ImageSourcePropType);
}
