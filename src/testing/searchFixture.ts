import http from 'node:http';

export type SearchFixture = {
  jobId: number;
  jobTitle: string;
  serviceId: number;
  serviceTitle: string;
  count: number;
};

/**
 * Asks the stand-in (test mode) for a job of its own with `count` businesses around a point, over
 * node:http because the Expo test preset replaces the global fetch.
 */
export function createSearchFixture(
  serverUrl: string,
  body: { count: number; jobTitle: string; latitude: number; longitude: number; spreadKm?: number },
): Promise<SearchFixture> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${serverUrl}/__test/search-fixture`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          response.statusCode === 201
            ? resolve(JSON.parse(text))
            : reject(new Error(`search fixture: ${response.statusCode} ${text}`)),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
