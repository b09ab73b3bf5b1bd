/**
 * The picture store's uploads. GET /api/uploads/uptoken hands out an upload token (no login:
 * the client asks for it without one); POST /demo-upload takes the multipart form `file`,
 * `key`, `token` and keeps the picture in memory under the key, answering `{key}`. The
 * picture is then served under /demo-assets/<key>, with or without a style suffix.
 */
import {randomBytes} from 'node:crypto';

import {ApiError, invalid} from '../http/errors';
import {headerText} from '../http/router';
import type {UploadSeed, UploadedPicture} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';

export const UPLOAD_TOKEN_TTL_MS = 60 * 60 * 1000;
/** The largest picture accepted. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** What the store keeps at most; the oldest pictures go first. */
export const MAX_STORED_PICTURES = 100;
export const MAX_STORED_BYTES = 64 * 1024 * 1024;
const MAX_TOKENS = 200;
/** Room for the form's boundaries, part headers and its two text parts. */
const FORM_OVERHEAD_BYTES = 64 * 1024;

/** Keys of the picture store: letters, digits, ".", "_" and "-" (no path, no spaces). */
export const PICTURE_KEY = /^[A-Za-z0-9._-]{1,128}$/;

/**
 * The uploads' own key space: keys that start with a digit, as the client's keys do (the
 * time in milliseconds). The seeded pictures (the advert, members' avatars, products …) all
 * start with a letter, so an upload can never take their place.
 */
export const UPLOAD_KEY = /^[0-9][A-Za-z0-9._-]{0,127}$/;

/** The part types taken (the client sends every picture as image/jpeg, whatever it holds). */
const PICTURE_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/heic',
  'image/heif',
]);

/**
 * What the leading bytes say the file is: PNG, JPEG, GIF or WebP; undefined for anything
 * else. A picture served from this origin must not be able to run script.
 */
export function pictureTypeOf(bytes: Buffer): string | undefined {
  const starts = (signature: number[], at = 0) =>
    signature.every((byte, i) => bytes[at + i] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return 'image/png';
  }
  if (starts([0xff, 0xd8, 0xff])) {
    return 'image/jpeg';
  }
  const head = bytes.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) {
    return 'image/gif';
  }
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') {
    return 'image/webp';
  }
  return undefined;
}

const TEXT = {
  badForm: '上传内容格式不正确',
  badToken: '上传凭证无效或已过期',
  noFile: '请选择要上传的图片',
  notPicture: '只能上传图片',
  emptyFile: '图片内容为空',
  tooLarge: '图片不能超过5MB',
  badKey: '文件名格式不正确',
  keyTaken: '文件已存在',
} as const;

interface FormPart {
  name: string;
  filename?: string;
  contentType: string;
  content: Buffer;
}

function boundaryOf(contentType: string): string | undefined {
  if (!/^multipart\/form-data\s*;/i.test(contentType)) {
    return undefined;
  }
  const match = contentType.match(
    /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i,
  );
  return match?.[1] ?? match?.[2];
}

function parsePartHeaders(text: string): Omit<FormPart, 'content'> | undefined {
  let name: string | undefined;
  let filename: string | undefined;
  let contentType = 'text/plain';
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) {
      return undefined;
    }
    const header = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (header === 'content-disposition') {
      name = value.match(/(?:^|;)\s*name="([^"]*)"/i)?.[1];
      filename = value.match(/(?:^|;)\s*filename="([^"]*)"/i)?.[1];
    } else if (header === 'content-type') {
      contentType = value.split(';')[0].trim().toLowerCase();
    }
  }
  return name === undefined ? undefined : {name, filename, contentType};
}

/** The parts of a multipart/form-data body; undefined when it is not well formed. */
export function parseMultipart(
  body: Buffer,
  boundary: string,
): FormPart[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const between = Buffer.from(`\r\n--${boundary}`);
  const parts: FormPart[] = [];
  const first = body.indexOf(delimiter);
  if (first < 0) {
    return undefined;
  }
  let position = first + delimiter.length;
  for (;;) {
    const after = body.subarray(position, position + 2).toString('latin1');
    if (after === '--') {
      return parts;
    }
    if (after !== '\r\n') {
      return undefined;
    }
    position += 2;
    const next = body.indexOf(between, position);
    if (next < 0) {
      return undefined;
    }
    const part = body.subarray(position, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) {
      return undefined;
    }
    const headers = parsePartHeaders(
      part.subarray(0, headerEnd).toString('utf8'),
    );
    if (headers === undefined) {
      return undefined;
    }
    parts.push({...headers, content: part.subarray(headerEnd + 4)});
    position = next + between.length;
  }
}

function issueToken(uploads: UploadSeed, now: number): string {
  for (const [token, until] of uploads.tokens) {
    if (until <= now) {
      uploads.tokens.delete(token);
    }
  }
  while (uploads.tokens.size >= MAX_TOKENS) {
    const oldest = uploads.tokens.keys().next().value;
    if (oldest === undefined) {
      break;
    }
    uploads.tokens.delete(oldest);
  }
  const token = `demo-upload-${randomBytes(12).toString('hex')}`;
  uploads.tokens.set(token, now + UPLOAD_TOKEN_TTL_MS);
  return token;
}

/** Keeps the picture, dropping the oldest ones while the store is over its bounds. */
function keep(
  uploads: UploadSeed,
  key: string,
  picture: UploadedPicture,
): void {
  uploads.pictures.set(key, picture);
  let bytes = 0;
  for (const stored of uploads.pictures.values()) {
    bytes += stored.body.length;
  }
  for (const [oldKey, stored] of uploads.pictures) {
    if (
      uploads.pictures.size <= MAX_STORED_PICTURES &&
      bytes <= MAX_STORED_BYTES
    ) {
      break;
    }
    uploads.pictures.delete(oldKey);
    bytes -= stored.body.length;
  }
}

function textPart(parts: FormPart[], name: string): string | undefined {
  const part = parts.find(p => p.name === name && p.filename === undefined);
  return part?.content.toString('utf8');
}

function upload(ctx: DemoContext) {
  const uploads = ctx.state.data.uploads;
  const boundary = boundaryOf(headerText(ctx.headers, 'content-type'));
  const parts =
    boundary === undefined ? undefined : parseMultipart(ctx.rawBody, boundary);
  if (parts === undefined) {
    throw invalid(TEXT.badForm);
  }
  const token = textPart(parts, 'token') ?? '';
  const until = uploads.tokens.get(token);
  if (until === undefined || until <= Date.now()) {
    throw new ApiError(401, TEXT.badToken);
  }
  const file = parts.find(p => p.name === 'file');
  if (file === undefined) {
    throw invalid(TEXT.noFile);
  }
  if (!PICTURE_TYPES.has(file.contentType)) {
    throw invalid(TEXT.notPicture);
  }
  if (file.content.length === 0) {
    throw invalid(TEXT.emptyFile);
  }
  if (file.content.length > MAX_PICTURE_BYTES) {
    throw new ApiError(413, TEXT.tooLarge);
  }
  const contentType = pictureTypeOf(file.content);
  if (contentType === undefined) {
    throw invalid(TEXT.notPicture);
  }
  const key = textPart(parts, 'key') ?? '';
  if (!UPLOAD_KEY.test(key) || /^\.+$/.test(key)) {
    throw invalid(TEXT.badKey);
  }
  if (uploads.pictures.has(key)) {
    throw new ApiError(409, TEXT.keyTaken);
  }
  // A copy: the request's buffer is not kept alive for the sake of one slice of it.
  keep(uploads, key, {contentType, body: Buffer.from(file.content)});
  return {key};
}

export const uploadEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/uploads/uptoken',
    guard: 'public',
    summary: '`{uptoken}` for one upload (valid one hour)',
    answer: ({ctx}) => ({
      uptoken: issueToken(ctx.state.data.uploads, Date.now()),
    }),
  }),

  demoEndpoint({
    method: 'POST',
    path: '/demo-upload',
    guard: 'public',
    summary:
      'the multipart form `file`, `key`, `token` → `{key}`; PNG, JPEG, GIF or WebP up to 5 MB, keys starting with a digit, each once',
    options: {
      rawBody: true,
      bodyLimit: MAX_PICTURE_BYTES + FORM_OVERHEAD_BYTES,
    },
    answer: ({ctx}) => upload(ctx),
  }),
];
