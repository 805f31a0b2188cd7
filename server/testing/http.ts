/** Small fetch wrappers for server tests. */
export type Answer = { status: number; headers: Headers; text: string; json: unknown };

export async function send(url: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(url, init);
  // The body is read once, as text, because a response body can't be consumed twice; json is
  // derived from that text.
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    // A body that isn't JSON leaves json undefined instead of failing the call, and text still
    // holds it for the test to check.
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export function sendJson(
  url: string,
  method: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // The caller's headers are spread last, so a Content-Type given there replaces the JSON one.
  return send(url, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}
