import type { Db } from '../db/openDb';

/** Work-sample albums as the API sends them: groups in their order, each with its photos. */

type GroupRow = {
  work_sample_group_id: number;
  title: string;
  is_default: number;
  sort_order: number;
  cover_file_reference_id: string | null;
  cover_file_path: string | null;
  created_at: string;
};

type ItemRow = {
  work_sample_id: number;
  work_sample_group_id: number;
  title: string | null;
  file_reference_id: string;
  file_path: string;
  media_type: number;
  sort_order: number;
  created_at: string;
  persian_created_date: string;
};

export type WorkSampleItemRecord = {
  numberInfoWorkSampleId: number;
  numberInfoWorkSampleGroupId: number;
  title: string | null;
  fileReferenceId: string;
  filePath: string;
  mediaType: number;
  sortOrder: number;
  createdAt: string;
  persianCreatedDate: string;
};

export type WorkSampleGroupRecord = {
  numberInfoWorkSampleGroupId: number;
  title: string;
  isDefault: boolean;
  sortOrder: number;
  coverFileReferenceId: string | null;
  coverFilePath: string | null;
  createdAt: string;
  items: WorkSampleItemRecord[];
};

export function workSampleGroupRecords(db: Db, numberInfoId: number): WorkSampleGroupRecord[] {
  const groups = db
    .prepare(
      'SELECT * FROM work_sample_groups WHERE number_info_id = ? ORDER BY sort_order, work_sample_group_id',
    )
    .all(numberInfoId) as GroupRow[];
  const items = db
    .prepare('SELECT * FROM work_samples WHERE number_info_id = ? ORDER BY sort_order, work_sample_id')
    .all(numberInfoId) as ItemRow[];
  return groups.map((group) => ({
    numberInfoWorkSampleGroupId: group.work_sample_group_id,
    title: group.title,
    isDefault: group.is_default === 1,
    sortOrder: group.sort_order,
    coverFileReferenceId: group.cover_file_reference_id,
    coverFilePath: group.cover_file_path,
    createdAt: group.created_at,
    items: items
      .filter((item) => item.work_sample_group_id === group.work_sample_group_id)
      .map((item) => ({
        numberInfoWorkSampleId: item.work_sample_id,
        numberInfoWorkSampleGroupId: item.work_sample_group_id,
        title: item.title,
        fileReferenceId: item.file_reference_id,
        filePath: item.file_path,
        mediaType: item.media_type,
        sortOrder: item.sort_order,
        createdAt: item.created_at,
        persianCreatedDate: item.persian_created_date,
      })),
  }));
}
