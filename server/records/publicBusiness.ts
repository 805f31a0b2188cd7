import type { Db } from '../db/openDb';
import { bodyless } from '../http/errors';
import { findNumberInfoRowByObfuscatedId, type NumberInfoRow } from './numberInfo';

/**
 * The business behind a public id in a path, or the request ends with 404. A profile that is not
 * completed (a draft, or a plain user's record) is shown to its owner only: to anyone else it is
 * as unknown as a missing one.
 */
export function businessByObfuscatedId(db: Db, obfuscatedId: string, readerId: number | null): NumberInfoRow {
  const row = findNumberInfoRowByObfuscatedId(db, obfuscatedId);
  if (!row || (row.has_completed !== 1 && row.number_info_id !== readerId)) throw bodyless(404);
  return row;
}

export type CommentRecord = {
  numberInfoCommentId: string;
  fullName: string | null;
  isConfirmed: boolean;
  score: number;
  serviceTitle: string | null;
  commentText: string;
  fileReferences: { fileReferenceId: string | null; photoPath: string }[];
  persianCreatedDate: string;
};

type CommentRow = {
  comment_id: number;
  full_name: string | null;
  is_confirmed: number;
  score: number;
  service_title: string | null;
  comment_text: string;
  persian_created_date: string;
};

const COMMENT_COLUMNS =
  'comment_id, full_name, is_confirmed, score, service_title, comment_text, persian_created_date';
const NEWEST_FIRST = 'ORDER BY created_at DESC, comment_id DESC';

/**
 * A business's reviews, newest first: the published ones, and the reader's own reviews still
 * waiting for approval.
 */
export function publicComments(db: Db, numberInfoId: number, readerId: number | null): CommentRecord[] {
  const rows = db
    .prepare(
      `SELECT ${COMMENT_COLUMNS} FROM comments
       WHERE number_info_id = ? AND (is_confirmed = 1 OR (? IS NOT NULL AND author_number_info_id = ?))
       ${NEWEST_FIRST}`,
    )
    .all(numberInfoId, readerId, readerId) as CommentRow[];
  return commentRecords(db, rows);
}

/** Every review on a business, newest first, those still waiting for approval included: the owner's view. */
export function receivedComments(db: Db, numberInfoId: number): CommentRecord[] {
  const rows = db
    .prepare(`SELECT ${COMMENT_COLUMNS} FROM comments WHERE number_info_id = ? ${NEWEST_FIRST}`)
    .all(numberInfoId) as CommentRow[];
  return commentRecords(db, rows);
}

function commentRecords(db: Db, rows: CommentRow[]): CommentRecord[] {
  const photos = db.prepare(
    'SELECT file_reference_id, photo_path FROM comment_photos WHERE comment_id = ? ORDER BY sort_order, comment_photo_id',
  );
  return rows.map((row) => ({
    numberInfoCommentId: String(row.comment_id),
    fullName: row.full_name,
    isConfirmed: row.is_confirmed === 1,
    score: row.score,
    serviceTitle: row.service_title,
    commentText: row.comment_text,
    fileReferences: (
      photos.all(row.comment_id) as { file_reference_id: string | null; photo_path: string }[]
    ).map((p) => ({
      fileReferenceId: p.file_reference_id,
      photoPath: p.photo_path,
    })),
    persianCreatedDate: row.persian_created_date,
  }));
}

/** Average and count of a business's published reviews; no review gives 0 and 0. */
export function averageScore(db: Db, numberInfoId: number): { average: number; count: number } {
  const row = db
    .prepare(
      'SELECT AVG(score) AS average, COUNT(*) AS count FROM comments WHERE number_info_id = ? AND is_confirmed = 1',
    )
    .get(numberInfoId) as { average: number | null; count: number };
  return { average: row.average === null ? 0 : Math.round(row.average * 10) / 10, count: row.count };
}
