/*
 * Answers whether a newer build exists for the caller's platform, and whether installing it is
 * required. The query is read and normalised first, then one release is looked up and compared by
 * version code alone; the version text is only echoed back. Both answers share one block of
 * version fields, and the store and download details are added when there is something to install.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { badRequest, MESSAGES } from '../../http/errors';
import { readQuery } from '../../http/validate';
import { latestRelease, releaseNotes } from '../../records/appRelease';

const DEFAULT_PLATFORM = 'android';

/**
 * The update check: the newest release the caller may see, compared with the build it runs.
 * A release is mandatory when it says so or when the caller's build is older than it supports.
 */
export default async function appUpdateRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get('/AppUpdate', async (request) => {
    const query = readQuery(request, { platform: 'text', versionCode: 'integer', version: 'text' });
    if (query.versionCode === undefined) {
      throw badRequest(MESSAGES.invalidInput, ['پارامتر «versionCode» الزامی است']);
    }
    // Trimming and lower-casing make " Android" look up the same releases as "android".
    const platform = (query.platform ?? DEFAULT_PLATFORM).trim().toLowerCase();
    const clientVersionCode = query.versionCode;
    const clientVersion = query.version ?? null;
    const latest = latestRelease(ctx.db, platform, request.numberInfoId);

    // With no release found, the caller's own version stands in as the latest, and the minimum of
    // 0 sets no lower limit.
    const common = {
      latestVersion: latest?.version ?? clientVersion,
      latestVersionCode: latest?.version_code ?? clientVersionCode,
      minSupportedVersionCode: latest?.min_supported_version_code ?? 0,
      clientVersionCode,
      clientVersion,
      platform,
    };
    if (!latest || latest.version_code <= clientVersionCode) {
      return { updateAvailable: false, updateType: 'none', forceUpdate: false, ...common };
    }
    // Reached only when a newer release exists. With latest 15 and minimum 13, build 12 is
    // mandatory; build 14 is optional unless force_update is 1.
    const mandatory = latest.force_update === 1 || clientVersionCode < latest.min_supported_version_code;
    return {
      updateAvailable: true,
      updateType: mandatory ? 'mandatory' : 'optional',
      forceUpdate: mandatory,
      ...common,
      title: latest.title,
      message: latest.message,
      releaseNotes: releaseNotes(latest),
      storeUrl: latest.store_url,
      storeDeepLink: latest.store_deep_link,
      directApkUrl: latest.direct_apk_url,
      storeLabel: latest.store_label,
      directLabel: latest.direct_label,
      postponeHours: latest.postpone_hours,
    };
  });
}
