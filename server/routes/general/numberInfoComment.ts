import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { badRequest, bodyless } from '../../http/errors';
import { fieldMessages } from '../../http/fieldMessages';
import { formReader } from '../../http/formFields';
import { readMultipart, writeWithUploads } from '../../http/uploads';
import { persianDate } from '../../records/persianDate';
import { FULL_NAME_MAX, FULL_NAME_MIN, hasUnsafeCharacters, visibleLength } from '../../records/profileText';
import { averageScore, businessByObfuscatedId, publicComments } from '../../records/publicBusiness';

const MAX_REVIEW_PHOTOS = 3;
const MAX_COMMENT_LENGTH = 2000;

const TEXTS = {
  ownBusiness: 'نمی‌توانید برای کسب‌وکار خودتان نظر ثبت کنید',
  notPublished: 'این کسب‌وکار هنوز منتشر نشده است و نظر نمی‌پذیرد',
  nameTaken: 'نام این حساب پیش‌تر ثبت شده است؛ نظر با همان نام ثبت می‌شود',
} as const;

type ById = { Params: { obfuscatedId: string } };

/** Reviews of a business: their average, the list, and posting one (waiting for approval). */
export default function numberInfoCommentPublic(app: FastifyInstance, { db, options }: ServerContext) {
  const business = db.prepare('SELECT has_completed FROM number_infos WHERE number_info_id = ?');
  const offered = db.prepare(
    `SELECT o.service_title FROM service_group_services o JOIN service_groups g ON g.service_group_id = o.service_group_id
     WHERE o.service_group_service_id = ? AND g.number_info_id = ?`,
  );
  const author = db.prepare('SELECT full_name FROM number_infos WHERE number_info_id = ?');
  const insertComment = db.prepare(
    `INSERT INTO comments (number_info_id, author_number_info_id, full_name, score, comment_text, service_group_service_id,
       service_title, is_confirmed, created_at, persian_created_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
  );
  const insertPhoto = db.prepare(
    'INSERT INTO comment_photos (comment_id, file_reference_id, photo_path, sort_order) VALUES (?, ?, ?, ?)',
  );
  const nameAuthor = db.prepare(
    "UPDATE number_infos SET full_name = ?, updated_at = ? WHERE number_info_id = ? AND (full_name IS NULL OR trim(full_name) = '')",
  );

  app.get<ById>('/NumberInfoComment/AverageScore/:obfuscatedId', async (request) => {
    const row = businessByObfuscatedId(db, request.params.obfuscatedId, request.numberInfoId);
    return averageScore(db, row.number_info_id);
  });

  app.get<ById>('/NumberInfoComment/ByNumberInfo/:obfuscatedId', async (request) => {
    const row = businessByObfuscatedId(db, request.params.obfuscatedId, request.numberInfoId);
    return publicComments(db, row.number_info_id, request.numberInfoId);
  });

  app.post('/NumberInfoComment', async (request) => {
    const authorId = request.numberInfoId;
    if (authorId === null) throw bodyless(401);
    const form = await readMultipart(request, { fileFields: ['PhotoFiles'], maxFiles: MAX_REVIEW_PHOTOS });
    const read = formReader(form);
    const commentText = read.text('CommentText', { label: 'متن نظر', maxLength: MAX_COMMENT_LENGTH })?.trim();
    const score = read.integer('Score', { label: 'امتیاز', min: 1, max: 5 });
    const numberInfoId = read.integer('NumberInfoId', { label: 'کسب‌وکار', min: 1 });
    const fullName = read
      .text('FullName', { label: 'نام', optional: true, maxLength: FULL_NAME_MAX })
      ?.trim();
    const serviceId = read.integer('ServiceGroupServiceId', { label: 'خدمت', optional: true, min: 1 });
    // A name sent along may become the account's own: the name step's rules hold for it.
    if (fullName && hasUnsafeCharacters(fullName)) read.problem(fieldMessages.unsafeCharacters('نام'));
    else if (fullName && visibleLength(fullName) < FULL_NAME_MIN) {
      read.problem(fieldMessages.lengthBetween('نام', FULL_NAME_MIN, FULL_NAME_MAX));
    }
    read.done();
    const reviewed = business.get(numberInfoId) as { has_completed: number } | undefined;
    if (!reviewed) throw bodyless(404);
    if (numberInfoId === authorId) throw badRequest(TEXTS.ownBusiness);
    if (reviewed.has_completed !== 1) throw badRequest(TEXTS.notPublished);
    const accountName = (author.get(authorId) as { full_name: string | null }).full_name?.trim() || null;
    // The name on a review is the account's own; a name is taken from the form only while the account has none.
    if (fullName && accountName !== null && fullName !== accountName) throw badRequest(TEXTS.nameTaken);
    let serviceTitle: string | null = null;
    if (serviceId !== undefined) {
      const service = offered.get(serviceId, numberInfoId) as { service_title: string } | undefined;
      if (!service) read.problem('خدمت انتخاب‌شده متعلق به این کسب‌وکار نیست');
      serviceTitle = service?.service_title ?? null;
    }
    read.done();

    const name = accountName ?? (fullName || null);
    const now = new Date().toISOString();
    const commentId = writeWithUploads(db, options.uploadsDir, (store) => {
      const photos = form.filesOf('PhotoFiles').map((file) => store(file, authorId));
      const id = Number(
        insertComment.run(
          numberInfoId,
          authorId,
          name,
          score,
          commentText,
          serviceId ?? null,
          serviceTitle,
          now,
          persianDate(now),
        ).lastInsertRowid,
      );
      photos.forEach((photo, index) => insertPhoto.run(id, photo.fileReferenceId, photo.filePath, index));
      // A name sent with a review becomes the account's name when it has none yet.
      if (fullName) nameAuthor.run(fullName, now, authorId);
      return id;
    });
    return { numberInfoCommentId: String(commentId) };
  });
}
