/*
 * Compares the two platform versions of the same function on one image. The native one passes a
 * description of the local file to the form, while the web one reads the address and appends real
 * bytes. A recording form captures the append arguments, so nothing is sent.
 */
import { appendFilePart as appendNative } from './multipartFilePart';

// Lint resolves the bare name to the web sibling, so the web file is loaded by its own name.
const { appendFilePart: appendWeb } =
  jest.requireActual<typeof import('./multipartFilePart.web')>('./multipartFilePart.web');

const IMAGE = { uri: 'blob:http://localhost:8081/6c1f', fileName: 'review-1.jpg', mimeType: 'image/jpeg' };

/**
 * Both versions call nothing on the form but append, so a single mock function is enough.
 */
function recordingForm() {
  const append = jest.fn();
  return { form: { append } as unknown as FormData, append };
}

describe('file parts per platform', () => {
  it('native: hands the network layer the local address, name and type', async () => {
    const { form, append } = recordingForm();
    await appendNative(form, 'PhotoFiles', IMAGE);
    expect(append).toHaveBeenCalledWith('PhotoFiles', {
      uri: IMAGE.uri,
      name: 'review-1.jpg',
      type: 'image/jpeg',
    });
  });

  it('web: fetches the blob address and appends the Blob under the file name and MIME type', async () => {
    // This Blob is built without a type, which differs from image/jpeg, so the code must wrap it
    // again. The expected size of 4 shows that the bytes survive the wrapping.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const fetchMock = jest.fn(async () => ({ blob: async () => new Blob([bytes]) }));
    const original = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      const { form, append } = recordingForm();
      await appendWeb(form, 'PhotoFiles', IMAGE);
      expect(fetchMock).toHaveBeenCalledWith(IMAGE.uri);
      const [name, blob, fileName] = append.mock.calls[0] as [string, Blob, string];
      expect([name, fileName, blob.type, blob.size]).toEqual(['PhotoFiles', 'review-1.jpg', 'image/jpeg', 4]);
    } finally {
      // Restored even when an expectation throws, otherwise later tests in this module would keep
      // the fake fetch.
      global.fetch = original;
    }
  });
});
