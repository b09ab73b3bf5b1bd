/**
 * Uploads: the picture store's upload tokens and the pictures uploaded since the start.
 */

export interface UploadedPicture {
  contentType: string;
  body: Buffer;
}

export interface UploadSeed {
  /** Issued upload tokens, each with the time (ms since 1970) until which it is accepted. */
  tokens: Map<string, number>;
  /** Uploaded pictures by key, oldest first. */
  pictures: Map<string, UploadedPicture>;
}

export function createUploadSeed(): UploadSeed {
  return {tokens: new Map(), pictures: new Map()};
}
