import { appendFilePart } from './multipartFilePart';

/** A photo picked from the device's library and not yet uploaded. */
export type PendingImage = {
  /** The local file address the image picker returned. */
  uri: string;
  mimeType: string;
  /** The name the file is uploaded under. */
  fileName: string;
};

export type MultipartTextPart = { kind: 'text'; name: string; value: string };
export type MultipartFilePart = { kind: 'file'; name: string; file: PendingImage };
export type MultipartPart = MultipartTextPart | MultipartFilePart;

/** The form body of an upload: its parts in the order they are sent. */
export type MultipartUpload = MultipartPart[];

export function textPart(name: string, value: string | number): MultipartTextPart {
  return { kind: 'text', name, value: String(value) };
}

export function filePart(name: string, file: PendingImage): MultipartFilePart {
  return { kind: 'file', name, file: { uri: file.uri, fileName: file.fileName, mimeType: file.mimeType } };
}

/**
 * The upload as a FormData, parts in order. The HTTP layer completes "multipart/form-data" with
 * the boundary; each platform's file part is made by `appendFilePart`.
 */
export async function toFormData(upload: MultipartUpload): Promise<FormData> {
  const form = new FormData();
  for (const part of upload) {
    if (part.kind === 'text') form.append(part.name, part.value);
    else await appendFilePart(form, part.name, part.file);
  }
  return form;
}
