import type { Db } from '../db/openDb';

/** A number_infos row as stored. */
export type NumberInfoRow = {
  number_info_id: number;
  obfuscated_id: string;
  mobile_number: string;
  prefix_code_id: string | null;
  number_body_id: string | null;
  full_name: string | null;
  title: string | null;
  has_completed: number;
  photo_path: string | null;
  is_online: number;
  is_fixed_store: number;
  in_place: number;
  job_id: number | null;
  web_site: string | null;
  description: string | null;
};

/** `NumberInfo` as it travels. */
export type NumberInfoRecord = {
  numberInfoId: number;
  fullName: string | null;
  title: string | null;
  hasCompleted: boolean;
  photoPath: string | null;
  prefixCodeId: string | null;
  numberBodyId: string | null;
  isOnline: boolean;
  isFixedStore: boolean;
  inPlace: boolean;
  jobId: number | null;
  jobTitle: string | null;
  webSite: string | null;
  description: string | null;
};

const SELECT = `SELECT n.*, j.title AS job_title FROM number_infos n LEFT JOIN jobs j ON j.job_id = n.job_id`;

export function toNumberInfoRecord(row: NumberInfoRow & { job_title?: string | null }): NumberInfoRecord {
  return {
    numberInfoId: row.number_info_id,
    fullName: row.full_name,
    title: row.title,
    hasCompleted: row.has_completed === 1,
    photoPath: row.photo_path,
    prefixCodeId: row.prefix_code_id,
    numberBodyId: row.number_body_id,
    isOnline: row.is_online === 1,
    isFixedStore: row.is_fixed_store === 1,
    inPlace: row.in_place === 1,
    jobId: row.job_id && row.job_id > 0 ? row.job_id : null,
    jobTitle: row.job_title ?? null,
    webSite: row.web_site,
    description: row.description,
  };
}

export function findNumberInfoById(db: Db, numberInfoId: number): NumberInfoRecord | undefined {
  const row = db.prepare(`${SELECT} WHERE n.number_info_id = ?`).get(numberInfoId) as
    (NumberInfoRow & { job_title: string | null }) | undefined;
  return row ? toNumberInfoRecord(row) : undefined;
}

/** The row of a mobile number, for sign-in. */
export function findNumberInfoRowByMobile(db: Db, mobile: string): NumberInfoRow | undefined {
  return db.prepare('SELECT * FROM number_infos WHERE mobile_number = ?').get(mobile) as
    NumberInfoRow | undefined;
}

export function findNumberInfoRowByObfuscatedId(db: Db, obfuscatedId: string): NumberInfoRow | undefined {
  return db.prepare('SELECT * FROM number_infos WHERE obfuscated_id = ?').get(obfuscatedId) as
    NumberInfoRow | undefined;
}
