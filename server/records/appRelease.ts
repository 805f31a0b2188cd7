import type { Db } from '../db/openDb';

/** An app_releases row as stored. */
export type AppReleaseRow = {
  app_release_id: number;
  platform: string;
  version: string;
  version_code: number;
  min_supported_version_code: number;
  force_update: number;
  title: string | null;
  message: string | null;
  release_notes: string | null;
  store_url: string | null;
  store_deep_link: string | null;
  direct_apk_url: string | null;
  store_label: string | null;
  direct_label: string | null;
  postpone_hours: number | null;
  published_at: string;
  audience_number_info_id: number | null;
};

/** The newest published release of a platform that the given account (or anyone, for none) may see. */
export function latestRelease(
  db: Db,
  platform: string,
  numberInfoId: number | null,
  now = new Date(),
): AppReleaseRow | undefined {
  return db
    .prepare(
      `SELECT * FROM app_releases
       WHERE platform = ? AND published_at <= ?
         AND (audience_number_info_id IS NULL OR audience_number_info_id = ?)
       ORDER BY version_code DESC, app_release_id DESC LIMIT 1`,
    )
    .get(platform, now.toISOString(), numberInfoId) as AppReleaseRow | undefined;
}

/** The stored notes as a list of texts; anything else reads as none. */
export function releaseNotes(row: AppReleaseRow): string[] {
  if (!row.release_notes) return [];
  try {
    const parsed: unknown = JSON.parse(row.release_notes);
    return Array.isArray(parsed) ? parsed.filter((note): note is string => typeof note === 'string') : [];
  } catch {
    return [];
  }
}
