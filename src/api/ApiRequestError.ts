/** A failed request: the message and, when the server answered, its status and parsed body. */
export class ApiRequestError extends Error {
  readonly status?: number;
  readonly body?: unknown;
  readonly hasResponse: boolean;

  constructor(message: string, response?: { status: number; body: unknown }) {
    super(message);
    this.name = 'ApiRequestError';
    this.hasResponse = response !== undefined;
    this.status = response?.status;
    this.body = response?.body;
  }
}

export function isApiRequestError(error: unknown): error is ApiRequestError {
  return error instanceof ApiRequestError;
}
