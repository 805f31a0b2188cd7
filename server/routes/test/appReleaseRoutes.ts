import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { bodyless } from '../../http/errors';
import { field, readBody } from '../../http/validate';
import { findNumberInfoRowByMobile } from '../../records/numberInfo';

const text = () => field.optional(field.text({ maxLength: 2000, allowBlank: true }));

/**
 * Test mode only: publishes a release, by default to one account only (`mobileNumber`), so a
 * test can be offered an optional or a mandatory update without offering it to anyone else.
 */
export default async function appReleaseRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.post('/app-releases', async (request, reply) => {
    const release = readBody(request, {
      mobileNumber: field.optional(field.text({ maxLength: 20 })),
      platform: field.optional(field.text({ maxLength: 40 })),
      version: field.text({ maxLength: 40 }),
      versionCode: field.number({ integer: true, min: 0 }),
      minSupportedVersionCode: field.optional(field.number({ integer: true, min: 0 })),
      forceUpdate: field.optional(field.boolean()),
      title: text(),
      message: text(),
      releaseNotes: field.optional(
        field.list(field.text({ maxLength: 500, allowBlank: true }), { maxItems: 50 }),
      ),
      storeUrl: text(),
      storeDeepLink: text(),
      directApkUrl: text(),
      storeLabel: text(),
      directLabel: text(),
      postponeHours: field.optional(field.number()),
    });
    let audience: number | null = null;
    if (release.mobileNumber !== undefined) {
      const row = findNumberInfoRowByMobile(ctx.db, release.mobileNumber.trim());
      if (!row) throw bodyless(404);
      audience = row.number_info_id;
    }
    const result = ctx.db
      .prepare(
        `INSERT INTO app_releases (platform, version, version_code, min_supported_version_code, force_update, title, message,
           release_notes, store_url, store_deep_link, direct_apk_url, store_label, direct_label, postpone_hours, published_at,
           audience_number_info_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        release.platform ?? 'android',
        release.version,
        release.versionCode,
        release.minSupportedVersionCode ?? 0,
        release.forceUpdate ? 1 : 0,
        release.title ?? null,
        release.message ?? null,
        JSON.stringify(release.releaseNotes ?? []),
        release.storeUrl ?? null,
        release.storeDeepLink ?? null,
        release.directApkUrl ?? null,
        release.storeLabel ?? null,
        release.directLabel ?? null,
        release.postponeHours ?? null,
        new Date(Date.now() - 1000).toISOString(),
        audience,
      );
    return reply.code(201).send({ appReleaseId: Number(result.lastInsertRowid) });
  });

  app.delete<{ Params: { id: string } }>('/app-releases/:id', async (request, reply) => {
    const id = Number(request.params.id);
    const removed = Number.isInteger(id)
      ? ctx.db.prepare('DELETE FROM app_releases WHERE app_release_id = ?').run(id).changes
      : 0;
    if (removed === 0) throw bodyless(404);
    return reply.code(204).send();
  });
}
