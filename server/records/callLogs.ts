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

type Side = {
  /** The call's column that holds the log's owner; the other party is at the other one. */
  own: 'callee_number_info_id' | 'caller_number_info_id';
  peer: 'caller_number_info_id' | 'callee_number_info_id';
  /** The other party's field names in this log. */
  fields: { id: string; title: string; mobile: string; job: string; photo: string };
};

const RECEIVED: Side = {
  own: 'callee_number_info_id',
  peer: 'caller_number_info_id',
  fields: {
    id: 'callerNumberInfoId',
    title: 'callerTitle',
    mobile: 'callerMobileNumber',
    job: 'callerJobTitle',
    photo: 'callerPhotoPath',
  },
};

const PLACED: Side = {
  own: 'caller_number_info_id',
  peer: 'callee_number_info_id',
  fields: { id: 'numberInfoId', title: 'title', mobile: 'mobileNumber', job: 'jobTitle', photo: 'photoPath' },
};

function callLog(db: Db, numberInfoId: number, side: Side, title: (row: CallRow) => string | null) {
  const rows = db
    .prepare(
      `SELECT ${COMMON} FROM calls c
       JOIN number_infos p ON p.number_info_id = c.${side.peer}
       LEFT JOIN jobs j ON j.job_id = p.job_id
       WHERE c.${side.own} = ? ${ORDER}`,
    )
    .all(numberInfoId) as CallRow[];
  const { fields } = side;
  return rows.map((row) => ({
    numberInfoCallId: row.call_id,
    clickedAt: row.clicked_at,
    persianClickedAt: row.persian_clicked_at,
    persianClickedDate: row.persian_clicked_date,
    os: row.os,
    [fields.id]: row.peer_id,
    [fields.title]: title(row),
    [fields.mobile]: row.peer_mobile,
    [fields.job]: row.peer_job,
    [fields.photo]: row.peer_photo,
  }));
}

/** Calls others made to a business, each with the caller: its business title, else its own name. */
export function receivedCalls(db: Db, numberInfoId: number) {
  return callLog(
    db,
    numberInfoId,
    RECEIVED,
    (row) => blankToNull(row.peer_title) ?? blankToNull(row.peer_full_name),
  );
}

/** Calls a user made to businesses, each with the business called. */
export function placedCalls(db: Db, numberInfoId: number) {
  return callLog(db, numberInfoId, PLACED, (row) => row.peer_title);
}
