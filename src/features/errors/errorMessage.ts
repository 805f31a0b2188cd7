export const UNKNOWN_ERROR_MESSAGE = 'خطای ناشناخته';

function ownMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/** The text of a thrown value: an error object without a message gives its type name. */
function plainText(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (typeof error === 'string') return error;
  if (error === null || error === undefined) return '';
  return String(error);
}

/**
 * What the error screen shows for a thrown value: its message, else its plain text form,
 * else a fixed text.
 */
export function errorMessageOf(error: unknown): string {
  const message = ownMessage(error)?.trim();
  if (message) return message;
  const plain = plainText(error).trim();
  return plain || UNKNOWN_ERROR_MESSAGE;
}

/** The stack of an error object, when it has one. */
export function errorStackOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const stack = (error as { stack?: unknown }).stack;
  return typeof stack === 'string' && stack !== '' ? stack : undefined;
}
