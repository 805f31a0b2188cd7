import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { PendingImage } from '@/services/multipartUpload';

/**
 * The file part for service tests under Node: reads the file at a local path or file: address
 * into a Blob, the way the browser build hands a Blob to its FormData. Use it with
 * `jest.mock('@/services/multipartFilePart', () => jest.requireActual('@/testing/nodeFilePart'))`.
 */
export async function appendFilePart(form: FormData, name: string, file: PendingImage): Promise<void> {
  const filePath = file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri;
  const data = await fs.promises.readFile(filePath);
  form.append(name, new Blob([data], { type: file.mimeType }), file.fileName);
}
