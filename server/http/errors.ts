import { types } from 'node:util';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { persianNumber } from '../records/persianDigits';

/**
 * Error answers. The app reads several body shapes; each has its helper here so routes stay
 * consistent (see README, "Error bodies"):
 * - `{ message, errors? }` — bad input (400);
 * - `{ title, status }` — unexpected server failure (500);
 * - `{ detail, status }` — a request the server understands but will not take (415, 409, 429);
 * - plain text — a refusal of a sign-in code;
 * - no body — 401, 403 and 404.
 */

export const MESSAGES = {
  invalidJson: 'متن درخواست JSON معتبری نیست',
  invalidInput: 'اطلاعات ارسال‌شده معتبر نیست',
  bodyTooLarge: 'حجم درخواست بیش از حد مجاز است',
  fileTooLarge: 'حجم فایل بیش از حد مجاز است',
  fileType: 'نوع فایل پشتیبانی نمی‌شود؛ فقط تصویر JPEG، PNG، WebP یا GIF',
  fileContent: 'محتوای فایل با نوع تصویر آن نمی‌خواند',
  imageTooLarge: 'ابعاد تصویر بیش از حد مجاز است؛ تصویری کوچک‌تر از ۵۰ مگاپیکسل بفرستید',
  tooManyFiles: 'تعداد فایل‌ها بیش از حد مجاز است',
  notMultipart: 'این درخواست باید به صورت multipart/form-data ارسال شود',
  badMultipart: 'فرم ارسال‌شده قابل خواندن نیست',
  unsupportedMediaType: 'نوع محتوای درخواست پشتیبانی نمی‌شود',
  internal: 'خطای داخلی سرور',
  tooManyRequests: 'تعداد درخواست‌ها بیش از حد مجاز است؛ چند دقیقه دیگر دوباره تلاش کنید',
} as const;

/** An error a route throws to end the request with a status and a body of one of the shapes above. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body?: unknown,
  ) {
    super(
      typeof body === 'string' ? body : ((body as { message?: string })?.message ?? `HTTP ${statusCode}`),
    );
  }
}

/** The field messages an error answer lists; beyond them it says how many more there were. */
export const MAX_FIELD_MESSAGES = 5;

/**
 * A 400 with the route's message and, when given, one `errors` entry per refused field: the first
 * few, then one that counts the rest, so a body of a hundred thousand wrong entries gets a short answer.
 */
export function badRequest(message: string, fieldMessages?: string[]): HttpError {
  if (!fieldMessages || fieldMessages.length === 0) return new HttpError(400, { message });
  const shown = fieldMessages.slice(0, MAX_FIELD_MESSAGES).map((m) => ({ message: m }));
  const rest = fieldMessages.length - shown.length;
  if (rest > 0) {
    shown.push({
      message: `و ${persianNumber(rest)} مورد نادرست دیگر؛ روی هم ${persianNumber(fieldMessages.length)} مورد`,
    });
  }
  return new HttpError(400, { message, errors: shown });
}

export function problemDetail(status: number, detail: string): HttpError {
  return new HttpError(status, { detail, status });
}

export function plainText(status: number, text: string): HttpError {
  return new HttpError(status, text);
}

/** 401, 403 or 404 without a body. */
export function bodyless(status: 401 | 403 | 404): HttpError {
  return new HttpError(status);
}

function send(reply: FastifyReply, status: number, body: unknown) {
  reply.code(status);
  if (body === undefined) return reply.send();
  if (typeof body === 'string') return reply.type('text/plain; charset=utf-8').send(body);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
}

/** An error as "Name CODE: message", the code where the platform gives one (EACCES, ENOSPC). */
function describeError(error: unknown): string {
  if (!types.isNativeError(error)) return String(error);
  const code = (error as { code?: unknown }).code;
  return `${error.name}${typeof code === 'string' ? ` ${code}` : ''}: ${error.message}`;
}

/** One line for the log: when, which request, and what failed (with its cause, for a wrapped fault). */
function faultLine(request: FastifyRequest, error: Error): string {
  const cause = error.cause === undefined ? '' : ` (${describeError(error.cause)})`;
  const line = `${new Date().toISOString()} 500 ${request.method} ${request.url} ${describeError(error)}${cause}`;
  return line.replace(/\s*\n\s*/g, ' ');
}

/** Turns every failure into one of the shapes above; nothing leaks a stack or an English parser text. */
export function errorHandler(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) return send(reply, error.statusCode, error.body);
  const code = (error as FastifyError).code ?? '';
  const status = (error as FastifyError).statusCode ?? 500;
  if (
    code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
    code === 'FST_ERR_CTP_EMPTY_JSON_BODY' ||
    error instanceof SyntaxError
  ) {
    return send(reply, 400, { message: MESSAGES.invalidJson });
  }
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE' || code === 'FST_REQ_FILE_TOO_LARGE') {
    return send(reply, 400, {
      message: code === 'FST_REQ_FILE_TOO_LARGE' ? MESSAGES.fileTooLarge : MESSAGES.bodyTooLarge,
    });
  }
  if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') {
    return send(reply, 400, { message: MESSAGES.tooManyFiles });
  }
  if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE')
    return send(reply, 400, { message: MESSAGES.notMultipart });
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return send(reply, 415, { detail: MESSAGES.unsupportedMediaType, status: 415 });
  }
  if ((error as FastifyError).validation) return send(reply, 400, { message: MESSAGES.invalidInput });
  if (status >= 400 && status < 500) {
    if (status === 401 || status === 403 || status === 404) return send(reply, status, undefined);
    return send(reply, status, { message: MESSAGES.invalidInput });
  }
  const { logger, faultLog } = request.server.nuvik.options;
  if (logger) request.log.error({ err: error }, 'unhandled error');
  else faultLog(faultLine(request, error));
  return send(reply, 500, { title: MESSAGES.internal, status: 500 });
}
