import type { PendingImage } from './multipartUpload';

/**
 * React Native's FormData takes a `{ uri, name, type }` entry and its network layer streams the
 * file from that local address, so the app never reads the file itself.
 */
export async function appendFilePart(form: FormData, name: string, file: PendingImage): Promise<void> {
  const entry = { uri: file.uri, name: file.fileName, type: file.mimeType };
  form.append(name, entry as unknown as Blob);
}
