import type { Db } from '../db/openDb';

type CallRow = {
  call_id: number;
  clicked_at: string;
  persian_clicked_at: string;
  persian_clicked_date: string;
  os: string | null;
  peer_id: number;
  peer_title: string | null;
  peer_full_name: string | null;
  peer_mobile: string;
  peer_job: string | null;
  peer_photo: string | null;
};

const COMMON = `c.call_id, c.clicked_at, c.persian_clicked_at, c.persian_clicked_date, c.os,
  p.number_info_id AS peer_id, p.title AS peer_title, p.full_name AS peer_full_name, p.mobile_number AS peer_mobile,
  j.title AS peer_job, p.photo_path AS peer_photo`;

// Newest first; the id breaks ties between calls registered in the same millisecond.
const ORDER = 'ORDER BY c.clicked_at DESC, c.call_id DESC';

const blankToNull = (text: string | null) => (text !== null && text.trim() !== '' ? text : null);

/** Calls others made to a business, each with the caller: its business title, else its own name. */
export function receivedCalls(db: Db, numberInfoId: number) {
  const rows = db
    .prepare(
      `SELECT ${COMMON} FROM calls c
       JOIN number_infos p ON p.number_info_id = c.caller_number_info_id
       LEFT JOIN jobs j ON j.job_id = p.job_id
       WHERE c.callee_number_info_id = ? ${ORDER}`,
    )
    .all(numberInfoId) as CallRow[];
  return rows.map((row) => ({
    numberInfoCallId: row.call_id,
    clickedAt: row.clicked_at,
    persianClickedAt: row.persian_clicked_at,
    persianClickedDate: row.persian_clicked_date,
    os: row.os,
    callerNumberInfoId: row.peer_id,
    callerTitle: blankToNull(row.peer_title) ?? blankToNull(row.peer_full_name),
    callerMobileNumber: row.peer_mobile,
    callerJobTitle: row.peer_job,
    callerPhotoPath: row.peer_photo,
  }));
}

/** Calls a user made to businesses, each with the business called. */
export function placedCalls(db: Db, numberInfoId: number) {
  const rows = db
    .prepare(
      `SELECT ${COMMON} FROM calls c
       JOIN number_infos p ON p.number_info_id = c.callee_number_info_id
       LEFT JOIN jobs j ON j.job_id = p.job_id
       WHERE c.caller_number_info_id = ? ${ORDER}`,
    )
    .all(numberInfoId) as CallRow[];
  return rows.map((row) => ({
    numberInfoCallId: row.call_id,
    clickedAt: row.clicked_at,
    persianClickedAt: row.persian_clicked_at,
    persianClickedDate: row.persian_clicked_date,
    os: row.os,
    numberInfoId: row.peer_id,
    title: row.peer_title,
    mobileNumber: row.peer_mobile,
    jobTitle: row.peer_job,
    photoPath: row.peer_photo,
  }));
}
