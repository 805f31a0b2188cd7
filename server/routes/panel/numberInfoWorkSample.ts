import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { badRequest, bodyless, MESSAGES } from '../../http/errors';
import { formReader, pathId } from '../../http/formFields';
import { discardUnusedUploads, readMultipart, writeWithUploads } from '../../http/uploads';
import { persianDate } from '../../records/persianDate';
import { workSampleGroupRecords } from '../../records/workSamples';

const TITLE_MAX = 100;
/** The album that holds photos without an album of their own. */
const DEFAULT_GROUP_TITLE = 'عمومی';

const TEXTS = {
  title: 'عنوان',
  album: 'گروه نمونه‌کار',
  photo: 'نمونه‌کار',
  noAlbum: 'گروه نمونه‌کار انتخاب‌شده پیدا نشد',
  noPhoto: 'عکسی برای بارگذاری انتخاب نشده است',
} as const;

type GroupRow = { work_sample_group_id: number; is_default: number };

/** The owner's work-sample albums and their photos. */
export default function workSamplesPanel(app: FastifyInstance, { db, options }: ServerContext) {
  const ownGroup = db.prepare(
    'SELECT work_sample_group_id, is_default FROM work_sample_groups WHERE work_sample_group_id = ? AND number_info_id = ?',
  );
  const defaultGroup = db.prepare(
    'SELECT work_sample_group_id FROM work_sample_groups WHERE number_info_id = ? AND is_default = 1 ORDER BY work_sample_group_id LIMIT 1',
  );
  const nextGroupOrder = db.prepare(
    'SELECT COALESCE(MAX(sort_order), -1) + 1 AS next FROM work_sample_groups WHERE number_info_id = ?',
  );
  const insertGroup = db.prepare(
    `INSERT INTO work_sample_groups (number_info_id, title, is_default, sort_order, cover_file_reference_id, cover_file_path, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const renameGroup = db.prepare('UPDATE work_sample_groups SET title = ? WHERE work_sample_group_id = ?');
  const setCover = db.prepare(
    'UPDATE work_sample_groups SET cover_file_reference_id = ?, cover_file_path = ? WHERE work_sample_group_id = ?',
  );
  const moveItems = db.prepare(
    'UPDATE work_samples SET work_sample_group_id = ? WHERE work_sample_group_id = ?',
  );
  const deleteGroup = db.prepare('DELETE FROM work_sample_groups WHERE work_sample_group_id = ?');
  const ownItem = db.prepare(
    'SELECT work_sample_id, file_path FROM work_samples WHERE work_sample_id = ? AND number_info_id = ?',
  );
  const groupCover = db.prepare(
    'SELECT cover_file_path FROM work_sample_groups WHERE work_sample_group_id = ?',
  );
  const nextItemOrder = db.prepare(
    'SELECT COALESCE(MAX(sort_order), -1) + 1 AS next FROM work_samples WHERE work_sample_group_id = ?',
  );
  const insertItem = db.prepare(
    `INSERT INTO work_samples (work_sample_group_id, number_info_id, title, file_reference_id, file_path, media_type, sort_order,
       created_at, persian_created_date) VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?)`,
  );
  const updateItem = db.prepare(
    'UPDATE work_samples SET work_sample_group_id = ?, title = ? WHERE work_sample_id = ?',
  );
  const itemGroup = db.prepare('SELECT work_sample_group_id FROM work_samples WHERE work_sample_id = ?');
  const replacePhoto = db.prepare(
    'UPDATE work_samples SET file_reference_id = ?, file_path = ? WHERE work_sample_id = ?',
  );
  const deleteItem = db.prepare('DELETE FROM work_samples WHERE work_sample_id = ?');

  const now = () => new Date().toISOString();

  function defaultGroupId(ownerId: number): number {
    const row = defaultGroup.get(ownerId) as { work_sample_group_id: number } | undefined;
    if (row) return row.work_sample_group_id;
    const order = (nextGroupOrder.get(ownerId) as { next: number }).next;
    return Number(insertGroup.run(ownerId, DEFAULT_GROUP_TITLE, 1, order, null, null, now()).lastInsertRowid);
  }

  /** An album id of the owner's, or a 400. */
  function ownGroupId(ownerId: number, id: number | undefined): GroupRow | undefined {
    if (id === undefined) return undefined;
    const row = ownGroup.get(id, ownerId) as GroupRow | undefined;
    if (!row) throw badRequest(MESSAGES.invalidInput, [TEXTS.noAlbum]);
    return row;
  }

  const discard = (...filePaths: (string | null | undefined)[]) =>
    discardUnusedUploads(db, options.uploadsDir, filePaths);

  async function form(request: FastifyRequest, fileField: string) {
    return readMultipart(request, { fileFields: [fileField], maxFiles: 1 });
  }

  app.get('/NumberInfoWorkSampleGroup', async (request) =>
    workSampleGroupRecords(db, currentUserId(request)),
  );

  app.post('/NumberInfoWorkSampleGroup', async (request, reply) => {
    const ownerId = currentUserId(request);
    const body = await form(request, 'CoverFile');
    const read = formReader(body);
    const title = read.text('Title', { label: TEXTS.title, maxLength: TITLE_MAX })?.trim();
    read.done();
    const id = writeWithUploads(db, options.uploadsDir, (store) => {
      const coverFile = body.filesOf('CoverFile')[0];
      const cover = coverFile ? store(coverFile, ownerId) : undefined;
      const order = (nextGroupOrder.get(ownerId) as { next: number }).next;
      return Number(
        insertGroup.run(
          ownerId,
          title,
          0,
          order,
          cover?.fileReferenceId ?? null,
          cover?.filePath ?? null,
          now(),
        ).lastInsertRowid,
      );
    });
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(id));
  });

  app.put('/NumberInfoWorkSampleGroup', async (request, reply) => {
    const ownerId = currentUserId(request);
    const body = await form(request, 'CoverFile');
    const read = formReader(body);
    const groupId = read.integer('NumberInfoWorkSampleGroupId', { label: TEXTS.album, min: 1 });
    const title = read.text('Title', { label: TEXTS.title, maxLength: TITLE_MAX })?.trim();
    read.done();
    const group = ownGroupId(ownerId, groupId)!;
    const coverFile = body.filesOf('CoverFile')[0];
    const replaced = writeWithUploads(db, options.uploadsDir, (store) => {
      renameGroup.run(title, group.work_sample_group_id);
      if (!coverFile) return undefined;
      const before = groupCover.get(group.work_sample_group_id) as { cover_file_path: string | null };
      const cover = store(coverFile, ownerId);
      setCover.run(cover.fileReferenceId, cover.filePath, group.work_sample_group_id);
      return before.cover_file_path;
    });
    discard(replaced);
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string } }>('/NumberInfoWorkSampleGroup/:id', async (request, reply) => {
    const ownerId = currentUserId(request);
    const group = ownGroup.get(pathId(request.params.id, TEXTS.album), ownerId) as GroupRow | undefined;
    if (!group) throw bodyless(404);
    if (group.is_default === 1) throw badRequest('گروه عمومی نمونه‌کارها حذف نمی‌شود');
    const cover = groupCover.get(group.work_sample_group_id) as { cover_file_path: string | null };
    db.transaction(() => {
      moveItems.run(defaultGroupId(ownerId), group.work_sample_group_id);
      deleteGroup.run(group.work_sample_group_id);
    })();
    discard(cover.cover_file_path);
    return reply.code(204).send();
  });

  app.post('/NumberInfoWorkSample', async (request, reply) => {
    const ownerId = currentUserId(request);
    const body = await form(request, 'PhotoFile');
    const read = formReader(body);
    const groupId = read.integer('NumberInfoWorkSampleGroupId', {
      label: TEXTS.album,
      optional: true,
      min: 1,
    });
    const title = read.text('Title', { label: TEXTS.title, optional: true, maxLength: TITLE_MAX })?.trim();
    const photo = body.filesOf('PhotoFile')[0];
    if (!photo) read.problem(TEXTS.noPhoto);
    read.done();
    const group = ownGroupId(ownerId, groupId);
    const id = writeWithUploads(db, options.uploadsDir, (store) => {
      const target = group?.work_sample_group_id ?? defaultGroupId(ownerId);
      const stored = store(photo!, ownerId);
      const at = now();
      const order = (nextItemOrder.get(target) as { next: number }).next;
      return Number(
        insertItem.run(
          target,
          ownerId,
          title || null,
          stored.fileReferenceId,
          stored.filePath,
          order,
          at,
          persianDate(at),
        ).lastInsertRowid,
      );
    });
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(id));
  });

  app.put('/NumberInfoWorkSample', async (request, reply) => {
    const ownerId = currentUserId(request);
    const body = await form(request, 'PhotoFile');
    const read = formReader(body);
    const itemId = read.integer('NumberInfoWorkSampleId', { label: TEXTS.photo, min: 1 });
    const groupId = read.integer('NumberInfoWorkSampleGroupId', {
      label: TEXTS.album,
      optional: true,
      min: 1,
    });
    const title = read.text('Title', { label: TEXTS.title, allowBlank: true, maxLength: TITLE_MAX });
    read.done();
    if (!ownItem.get(itemId, ownerId)) throw bodyless(404);
    const group = ownGroupId(ownerId, groupId);
    const photo = body.filesOf('PhotoFile')[0];
    const replaced = writeWithUploads(db, options.uploadsDir, (store) => {
      const target =
        group?.work_sample_group_id ??
        (itemGroup.get(itemId) as { work_sample_group_id: number }).work_sample_group_id;
      updateItem.run(target, title!.trim() === '' ? null : title!.trim(), itemId);
      if (!photo) return undefined;
      const before = ownItem.get(itemId, ownerId) as { file_path: string };
      const stored = store(photo, ownerId);
      replacePhoto.run(stored.fileReferenceId, stored.filePath, itemId);
      return before.file_path;
    });
    discard(replaced);
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string } }>('/NumberInfoWorkSample/:id', async (request, reply) => {
    const itemId = pathId(request.params.id, TEXTS.photo);
    const item = ownItem.get(itemId, currentUserId(request)) as { file_path: string } | undefined;
    if (!item) throw bodyless(404);
    deleteItem.run(itemId);
    discard(item.file_path);
    return reply.code(204).send();
  });
}
