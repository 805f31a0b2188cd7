import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { field, readBody } from '../../http/validate';

/** Field limits in UTF-16 code units, as the app cuts them. */
export const REPORT_LIMITS = {
  message: 4000,
  stackTrace: 8000,
  screen: 300,
  platform: 40,
  appVersion: 40,
  userNote: 2000,
} as const;

// Room for every field at its limit in three-byte characters, and the JSON around them.
const REPORT_BODY_LIMIT = 64 * 1024;

const optionalText = (maxLength: number) => field.optional(field.text({ maxLength, allowBlank: true }));

/** Stores an error report from the app; also taken from someone not signed in. */
export default async function clientErrorReportRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.post(
    '/ClientErrorReport',
    { config: { auth: 'optional' }, bodyLimit: REPORT_BODY_LIMIT },
    async (request, reply) => {
      const report = readBody(request, {
        message: field.text({ maxLength: REPORT_LIMITS.message }),
        stackTrace: optionalText(REPORT_LIMITS.stackTrace),
        screen: optionalText(REPORT_LIMITS.screen),
        platform: optionalText(REPORT_LIMITS.platform),
        appVersion: optionalText(REPORT_LIMITS.appVersion),
        userNote: optionalText(REPORT_LIMITS.userNote),
      });
      const header = (name: string) => {
        const value = request.headers[name];
        return typeof value === 'string' ? value : null;
      };
      ctx.db
        .prepare(
          `INSERT INTO client_error_reports (number_info_id, message, stack_trace, screen, platform, app_version,
             user_note, client_hint, user_agent, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          request.numberInfoId,
          report.message,
          report.stackTrace ?? null,
          report.screen ?? null,
          report.platform ?? null,
          report.appVersion ?? null,
          report.userNote ?? null,
          header('x-nuvik-client'),
          header('user-agent'),
          new Date().toISOString(),
        );
      return reply.code(204).send();
    },
  );
}
