/**
 * Multipart posts on the phone, through the platform's fetch: a file part is handed over as
 * {uri, name, type}, and the phone's networking reads the file itself and sets the form's
 * boundary.
 */
import type {FormPart, UploadAnswer, Uploader} from './upload.types';
import {swappable} from './swappable';

export type {FormFile, FormPart, UploadAnswer, Uploader} from './upload.types';

/** The phone's form data: a file part is a record naming the local file. */
export function phoneFormData(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const {uri, name, type} = part.file;
      // React Native's FormData takes this record for a local file; the DOM typing knows only Blobs.
      form.append(part.name, {uri, name, type} as unknown as Blob);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

const phoneUploader: Uploader = {
  async postForm(url, parts): Promise<UploadAnswer> {
    const response = await fetch(url, {
      method: 'POST',
      headers: {'Content-Type': 'multipart/form-data'},
      body: phoneFormData(parts),
    });
    return {status: response.status, text: await response.text()};
  },
};

const binding = swappable<Uploader>(phoneUploader);

export const uploader: Uploader = binding.facade;
export const uploaderBinding = binding;
