/**
 * Multipart posts in the browser. A file part is sent from the chosen file's content (or
 * read from its blob address), with the content type the part asks for; the browser sets
 * the form's boundary itself, so no content-type header is given.
 */
import type {FormFile, FormPart, UploadAnswer, Uploader} from './upload.types';
import {swappable} from './swappable';

export type {FormFile, FormPart, UploadAnswer, Uploader} from './upload.types';

async function contentOf(file: FormFile): Promise<Blob> {
  if (file.blob) {
    return file.blob;
  }
  const response = await fetch(file.uri);
  return response.blob();
}

async function browserFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const content = await contentOf(part.file);
      form.append(
        part.name,
        new File([content], part.file.name, {type: part.file.type}),
      );
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

const browserUploader: Uploader = {
  async postForm(url, parts): Promise<UploadAnswer> {
    const response = await fetch(url, {
      method: 'POST',
      body: await browserFormData(parts),
    });
    return {status: response.status, text: await response.text()};
  },
};

const binding = swappable<Uploader>(browserUploader);

export const uploader: Uploader = binding.facade;
export const uploaderBinding = binding;
