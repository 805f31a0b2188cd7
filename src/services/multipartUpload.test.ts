/*
 * Sends multipart forms through the real HTTP client to a local test server and checks what
 * arrives. The server's echo gives the method, the content type and the parsed parts, so part
 * order and file bytes are checked after the whole trip.
 */
import { apiClient } from '@/api';

import { filePart, textPart, toFormData } from './multipartUpload';
import {
  echoRequest,
  FIXTURE_IMAGES,
  partSummary,
  sha256Of,
  withServiceTestServer,
} from '@/testing/serviceTestServer';

// Replaces the platform's file part maker, which toFormData awaits for each file, with a helper
// for the Node test run.
jest.mock('@/services/multipartFilePart', () => jest.requireActual('@/testing/nodeFilePart'));

const server = withServiceTestServer();

describe('MultipartUpload over the HTTP client', () => {
  it('arrives as multipart/form-data with a boundary, parts in order, the file byte for byte', async () => {
    // The score goes in as the number 4 and arrives as text. The empty last value must still
    // arrive as a part of its own.
    const upload = [
      textPart('Title', 'نمونه'),
      textPart('Score', 4),
      filePart('PhotoFile', { uri: FIXTURE_IMAGES.workPhoto, fileName: 'work-1.png', mimeType: 'image/png' }),
      textPart('After', ''),
    ];
    const echo = await echoRequest(
      server.current,
      async () => (await apiClient.post('/upload-probe', await toFormData(upload))).data,
    );

    expect(echo.contentType).toMatch(/^multipart\/form-data; boundary=\S{10,}$/);
    expect(partSummary(echo.parts)).toEqual([
      ['Title', 'نمونه'],
      ['Score', '4'],
      'PhotoFile:work-1.png:image/png',
      ['After', ''],
    ]);
    const file = echo.parts[2];
    // The kind check narrows the type so the digest can be read; for a text part the expression is
    // false and the comparison fails.
    expect(file.kind === 'file' && file.sha256).toBe(sha256Of(FIXTURE_IMAGES.workPhoto));
  });

  it('sends a PUT form the same way', async () => {
    const form = await toFormData([
      filePart('PhotoFile', {
        uri: `file://${FIXTURE_IMAGES.shopFront}`,
        fileName: 'a.png',
        mimeType: 'image/png',
      }),
    ]);
    const echo = await echoRequest(
      server.current,
      async () => (await apiClient.put('/upload-probe', form)).data,
    );
    expect(echo.method).toBe('PUT');
    expect(partSummary(echo.parts)).toEqual(['PhotoFile:a.png:image/png']);
  });
});
