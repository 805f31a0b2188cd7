/*
 * Runs the error handler against hand-made request and reply objects, with no server, and checks
 * the status and body it would send. Refusals built by the helpers pass through unchanged, parser
 * errors become Persian messages, and an unexpected failure reaches the log while the client gets
 * a general 500. The last suite checks how the list of field messages is cut at its limit.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { badRequest, bodyless, errorHandler, MAX_FIELD_MESSAGES, plainText, problemDetail } from './errors';

type Sent = { status?: number; type?: string; body?: unknown };

/**
 * Returns what the fake reply recorded; its methods hand back the reply because the handler chains
 * them.
 */
function run(error: unknown, faultLog: (line: string) => void = () => undefined): Sent {
  const sent: Sent = {};
  const reply = {
    code(status: number) {
      sent.status = status;
      return reply;
    },
    type(type: string) {
      sent.type = type;
      return reply;
    },
    send(body?: unknown) {
      // JSON arrives as serialized text after its type is set, so it is parsed back for
      // comparison; plain text stays a string.
      sent.body =
        typeof body === 'string' && sent.type?.startsWith('application/json') ? JSON.parse(body) : body;
      return reply;
    },
  };
  // With `logger` false the handler reports an unexpected failure through `faultLog` rather than
  // `request.log`.
  const request = {
    method: 'GET',
    url: '/api/v1/General/x',
    log: { error: jest.fn() },
    server: { nuvik: { options: { logger: false, faultLog } } },
  };
  errorHandler(error as FastifyError, request as unknown as FastifyRequest, reply as unknown as FastifyReply);
  return sent;
}

/**
 * If this English message reached the answer in place of the handler's own, the match against
 * PERSIAN would fail.
 */
const fastifyError = (code: string, statusCode: number) =>
  Object.assign(new Error('english text'), { code, statusCode });
const PERSIAN = /[\u0600-\u06ff]/;

describe('errorHandler', () => {
  it.each([
    [
      'a route refusal with field messages',
      badRequest('نادرست', ['فیلد']),
      400,
      { message: 'نادرست', errors: [{ message: 'فیلد' }] },
    ],
    ['a problem detail', problemDetail(429, 'زیاد'), 429, { detail: 'زیاد', status: 429 }],
    ['a plain-text refusal', plainText(409, 'تکراری'), 409, 'تکراری'],
    ['a bodyless 404', bodyless(404), 404, undefined],
  ])('sends %s as it is', (_case, error, status, body) => {
    const sent = run(error);
    expect(sent.status).toBe(status);
    expect(sent.body).toEqual(body);
  });

  // The handler matches these codes before it looks at the status, so 413 and 406 also end as 400.
  it.each([
    ['FST_ERR_CTP_INVALID_JSON_BODY', 400, 400],
    ['FST_ERR_CTP_BODY_TOO_LARGE', 413, 400],
    ['FST_REQ_FILE_TOO_LARGE', 413, 400],
    ['FST_FILES_LIMIT', 413, 400],
    ['FST_INVALID_MULTIPART_CONTENT_TYPE', 406, 400],
  ])('turns the parser error %s into 400 with a Persian message', (code, status, expected) => {
    const sent = run(fastifyError(code, status));
    expect(sent.status).toBe(expected);
    expect((sent.body as { message: string }).message).toMatch(PERSIAN);
  });

  it('answers an unexpected failure with 500 and a Persian title, no stack', () => {
    const logged: string[] = [];
    const sent = run(new TypeError('x is undefined\n    at somewhere'), (line) => logged.push(line));
    // The line break and the spaces after it become one space, keeping the fault on one log line;
    // the pattern leaves the start open for the timestamp.
    expect(logged).toEqual([
      expect.stringMatching(/ 500 GET \/api\/v1\/General\/x TypeError: x is undefined at somewhere$/),
    ]);
    expect(sent.status).toBe(500);
    expect(sent.body).toEqual({ title: expect.stringMatching(PERSIAN), status: 500 });
    expect(JSON.stringify(sent.body)).not.toContain('undefined');
  });

  it('keeps 401/403/404 of the framework bodyless', () => {
    // No case names this code, so the status alone decides.
    expect(run(fastifyError('FST_X', 404))).toMatchObject({ status: 404, body: undefined });
  });
});

describe('badRequest', () => {
  const messages = (n: number) => Array.from({ length: n }, (_, i) => `خدمت ${i + 1} باید متن باشد`);

  it('lists every field message up to the limit', () => {
    expect(badRequest('نادرست', messages(MAX_FIELD_MESSAGES)).body).toEqual({
      message: 'نادرست',
      errors: messages(MAX_FIELD_MESSAGES).map((message) => ({ message })),
    });
  });

  // With a limit of 5 there are 12 messages: five are listed, and a sixth entry counts 7 more and
  // 12 in all. Those digits are written out below, so a new limit needs a new text.
  it('beyond the limit lists the first few and counts the rest and the whole', () => {
    const { errors } = badRequest('نادرست', messages(MAX_FIELD_MESSAGES + 7)).body as {
      errors: { message: string }[];
    };
    expect(errors.map((e) => e.message)).toEqual([
      ...messages(MAX_FIELD_MESSAGES),
      'و ۷ مورد نادرست دیگر؛ روی هم ۱۲ مورد',
    ]);
  });
});
