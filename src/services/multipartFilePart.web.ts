import type { PendingImage } from './multipartUpload';

/**
 * In the browser the image picker hands back a blob: or data: address; the browser's FormData
 * needs the Blob itself, sent under the upload's file name.
 */
export async function appendFilePart(form: FormData, name: string, file: PendingImage): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = blob.type === file.mimeType ? blob : new Blob([blob], { type: file.mimeType });
  form.append(name, typed, file.fileName);
}
