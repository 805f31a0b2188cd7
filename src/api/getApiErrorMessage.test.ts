/*
 * Checks, as one table of cases, which text a user gets for a thrown value. The rows follow the
 * order of preference: a usable message from the server's body, then a fixed text for 401, 403 or
 * 404, then the error's own message, and last the caller's fallback. Markup bodies and generic
 * status messages must not reach the user. Errors are built directly, so no server or HTTP client
 * takes part.
 */
import { ApiRequestError } from './ApiRequestError';
import { getApiErrorMessage } from './getApiErrorMessage';

/**
 * The caller supplies this text, whereas the three below must match what getApiErrorMessage itself
 * returns for 401, 403 and 404.
 */
const FALLBACK = 'عملیات انجام نشد';
const SESSION_EXPIRED = 'نشست منقضی شده؛ دوباره وارد شو';
const FORBIDDEN = 'دسترسی مجاز نیست';
const NOT_FOUND = 'مورد پیدا نشد';

/**
 * Builds the error as the HTTP client does for a refused status, message included. That generic
 * message has to be recognised and passed over, or a 500 with an empty body would show it instead
 * of the fallback.
 */
function refused(status: number, body?: unknown): ApiRequestError {
  return new ApiRequestError(`Request failed with status code ${status}`, { status, body });
}

describe('getApiErrorMessage', () => {
  // Each row holds a case name, the thrown value and the expected text. In the errors lists,
  // Message is read only when message is absent or null: { message: null, Message: 'B' } gives B,
  // while { message: '', Message: 'C' } gives nothing, so the result is "B" and not "B · C".
  it.each<[string, unknown, string]>([
    // A body of markup is a page, not a message.
    [
      'an HTML error page of a proxy',
      refused(
        502,
        '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>',
      ),
      FALLBACK,
    ],
    ['a page without a doctype', refused(503, '  <html lang="en"><body>down</body></html>'), FALLBACK],
    ['a markup fragment', refused(500, '<h1>Internal Server Error</h1>'), FALLBACK],
    ['an XML answer', refused(500, '<?xml version="1.0"?><error/>'), FALLBACK],
    [
      'a page of a 404 still gets the fixed text',
      refused(404, '<html><body>Not Found</body></html>'),
      'مورد پیدا نشد',
    ],
    ['a plain text that only holds a sign', refused(400, 'مقدار باید < ۱۰ باشد'), 'مقدار باید < ۱۰ باشد'],
    // The server's own messages come first.
    [
      'errors list: message, then Message when message is absent, trimmed and joined',
      refused(400, { errors: [{ message: 'A' }, { Message: '  B  ' }] }),
      'A · B',
    ],
    [
      'errors list: Message only when message is absent or null',
      refused(400, {
        errors: [
          { message: null, Message: 'B' },
          { message: '', Message: 'C' },
        ],
      }),
      'B',
    ],
    [
      'errors list: non-text values and non-object entries give nothing',
      refused(400, { errors: [7, 'x', { message: 5 }, { message: 'D' }] }),
      'D',
    ],
    [
      'errors list of blank texts falls through to title',
      refused(400, { errors: [{ message: '  ' }, { Message: '' }], title: 'X' }),
      'X',
    ],
    ['empty message, then title', refused(400, { message: '', title: 'X' }), 'X'],
    ['detail before Title', refused(400, { detail: 'D', Title: 'T' }), 'D'],
    ['error, then Message, then Title', refused(400, { error: ' E ', Message: 'M' }), 'E'],
    ['Message before Title', refused(400, { Message: 'M', Title: 'T' }), 'M'],
    ['a non-text message is skipped', refused(400, { message: 12, title: 'T' }), 'T'],
    ['plain-text body, trimmed', refused(400, '  متن خطا  '), 'متن خطا'],
    ['401 with a message gives the message', refused(401, { message: 'کد نادرست است' }), 'کد نادرست است'],
    // Fixed texts when the server gave none.
    ['401 without a usable body', refused(401), SESSION_EXPIRED],
    ['401 with a blank text body', refused(401, '   '), SESSION_EXPIRED],
    ['403 with a list body', refused(403, [{ message: 'ignored' }]), FORBIDDEN],
    ['404 with a number body', refused(404, 42), NOT_FOUND],
    ['404 with an empty object', refused(404, {}), NOT_FOUND],
    // Then the error's own text, unless it is the generic status text.
    ['500 with an empty body gives the fallback', refused(500, ''), FALLBACK],
    [
      'the generic status text in any letter case gives the fallback',
      new Error('  request FAILED with status code 502 '),
      FALLBACK,
    ],
    [
      "a time-out gives the HTTP layer's text",
      new ApiRequestError('timeout of 100ms exceeded'),
      'timeout of 100ms exceeded',
    ],
    [
      'an error without an answer is not given the 401 text',
      new ApiRequestError('Network Error'),
      'Network Error',
    ],
    ['an app error gives its own message', new Error('توکن ورود دریافت نشد'), 'توکن ورود دریافت نشد'],
    ['a blank error message gives the fallback', new Error('   '), FALLBACK],
    ['a thrown text gives the fallback', 'boom', FALLBACK],
    ['nothing thrown gives the fallback', undefined, FALLBACK],
  ])('%s', (_case, error, expected) => {
    // The same fallback goes into each case, so a row expecting FALLBACK shows that every earlier
    // source was rejected.
    expect(getApiErrorMessage(error, FALLBACK)).toBe(expected);
  });
});
