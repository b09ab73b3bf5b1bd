/// <reference types="vite/client" />
/**
 * The browser has no linked fonts: it learns the icon font from an `@font-face` rule that
 * points at the font file the build copies among its assets.
 */
import fontUrl from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';

import {ICON_FONT_FAMILY} from './iconGlyphs';

const STYLE_ID = 'icon-font-face';

/** Adds the icon font's `@font-face` rule to the page once. */
export function registerIconFontFace(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // "block": a glyph drawn before the file arrives stays blank instead of showing a
  // private-use character in a fallback font.
  style.textContent = `@font-face {
  font-family: '${ICON_FONT_FAMILY}';
  src: url('${fontUrl}') format('truetype');
  font-display: block;
}`;
  document.head.appendChild(style);
}
