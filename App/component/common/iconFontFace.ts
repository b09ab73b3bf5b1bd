/**
 * On the phone the Ionicons font file is linked into the app by its package at build time,
 * so there is nothing to register while the app runs.
 */
export function registerIconFontFace(): void {}
