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

/**
 * A read answered with success but with something other than its record (a captive portal's or a
 * proxy's page, a list where one record was due): a failed read, shown with the caller's fallback
 * text, so that it never passes for empty data that a save would then write over.
 */
export function unexpectedAnswerError(status: number): ApiRequestError {
  return new ApiRequestError(`Request failed with status code ${status}`, { status, body: undefined });
}
