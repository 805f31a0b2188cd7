import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { badRequest, bodyless, MESSAGES } from '../../http/errors';
import { fieldMessages } from '../../http/fieldMessages';
import { pathId } from '../../http/formFields';
import { discardUnusedUploads, readMultipart, writeWithUploads } from '../../http/uploads';
import { field, readBody } from '../../http/validate';
import { galleryRecords } from '../../records/businessProfile';
import { foldedName } from '../../records/foldedText';
import { ownServicesStore } from '../../records/ownServices';
import {
  DESCRIPTION_MAX,
  DESCRIPTION_MIN_VISIBLE,
  hasUnsafeCharacters,
  isWebAddress,
  TITLE_MAX,
  TITLE_MIN,
  visibleLength,
  visibleText,
  WEBSITE_MAX,
} from '../../records/profileText';
import { persianNumber } from '../../records/persianDigits';

const JOB_TITLE_MIN = 2;
const JOB_TITLE_MAX = 100;
const SERVICE_TITLE_MAX = 200;
const SERVICES_MAX = 200;
/** Gallery photos a business may hold, those already stored and those being added together. */
const GALLERY_MAX = 5;

const TEXTS = {
  noTitle: 'پیش از فعال‌سازی، عنوان کسب‌وکار را وارد کنید',
  noJob: 'پیش از فعال‌سازی، زمینه فعالیت کسب‌وکار را انتخاب کنید',
  galleryFull: `گالری حداکثر ${persianNumber(GALLERY_MAX)} عکس می‌تواند داشته باشد`,
  oneJob: 'زمینه فعالیت را از فهرست انتخاب کنید یا عنوان شغل خود را بنویسید',
  noPhoto: 'عکسی برای بارگذاری انتخاب نشده است',
} as const;

/** The owner's profile, field group by field group, and the owner's gallery. */
export default function numberInfoProfile(app: FastifyInstance, { db, options }: ServerContext) {
  const touch = (sql: string) =>
    db.prepare(`UPDATE number_infos SET ${sql}, updated_at = @now WHERE number_info_id = @id`);
  const setTitle = touch('title = @value');
  const setStatus = touch('is_online = @isOnline, is_fixed_store = @isFixedStore, in_place = @inPlace');
  const setWebsite = touch('web_site = @value');
  const setDescription = touch('description = @value');
  const setPhoto = touch('photo_path = @value');
  const setJob = touch('job_id = @value');
  const flipCompleted = touch('has_completed = 1 - has_completed');
  const completed = db.prepare(
    'SELECT has_completed, title, job_id FROM number_infos WHERE number_info_id = ?',
  );
  const activeJob = db.prepare('SELECT job_id FROM jobs WHERE job_id = ? AND status = 1');
  const jobs = db.prepare('SELECT job_id, title FROM jobs ORDER BY status DESC, job_id');
  // A job named again in another spelling (joiner, Arabic letters, spaces) is the same job.
  const jobByTitle = (title: string) => {
    const key = foldedName(title);
    return (jobs.all() as { job_id: number; title: string }[]).find((job) => foldedName(job.title) === key);
  };
  const newJob = db.prepare(
    'INSERT INTO jobs (title, status, created_by_number_info_id, sort_order) VALUES (?, 0, ?, 1000)',
  );
  const ownServices = ownServicesStore(db);
  const galleryHeld = db.prepare('SELECT COUNT(*) AS n FROM gallery_files WHERE number_info_id = ?');
  const galleryCount = db.prepare(
    'SELECT COALESCE(MAX(sort_order), -1) + 1 AS next FROM gallery_files WHERE number_info_id = ?',
  );
  const addGallery = db.prepare(
    'INSERT INTO gallery_files (number_info_id, file_reference_id, file_path, sort_order, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const galleryFile = db.prepare(
    'SELECT file_path FROM gallery_files WHERE gallery_file_id = ? AND number_info_id = ?',
  );
  const removeGallery = db.prepare('DELETE FROM gallery_files WHERE gallery_file_id = ?');
  const photoOf = db.prepare('SELECT photo_path FROM number_infos WHERE number_info_id = ?');

  const now = () => new Date().toISOString();

  app.put('/NumberInfo/UpdateTitle', async (request, reply) => {
    // Spaces around the title are not counted; the limit applies to what is stored.
    const { title } = readBody(request, {
      title: field.text({ label: 'عنوان کسب‌وکار', maxLength: TITLE_MAX, trimmed: true }),
    });
    const trimmed = title.trim();
    if (hasUnsafeCharacters(trimmed)) {
      throw badRequest(MESSAGES.invalidInput, [fieldMessages.unsafeCharacters('عنوان کسب‌وکار')]);
    }
    // Non-joiners, direction marks and the like take room but show nothing: they make no title.
    if (visibleLength(trimmed) < TITLE_MIN) {
      throw badRequest(MESSAGES.invalidInput, [
        fieldMessages.lengthBetween('عنوان کسب‌وکار', TITLE_MIN, TITLE_MAX),
      ]);
    }
    setTitle.run({ value: trimmed, now: now(), id: currentUserId(request) });
    return reply.code(204).send();
  });

  app.put('/NumberInfo/UpdateStatus', async (request, reply) => {
    const flags = readBody(request, {
      isOnline: field.boolean({ label: 'خدمات آنلاین' }),
      isFixedStore: field.boolean({ label: 'مغازه' }),
      inPlace: field.boolean({ label: 'در محل' }),
    });
    if (!flags.isOnline && !flags.isFixedStore && !flags.inPlace) {
      throw badRequest(MESSAGES.invalidInput, ['حداقل یکی از روش‌های ارائه خدمت باید انتخاب شود']);
    }
    setStatus.run({
      isOnline: flags.isOnline ? 1 : 0,
      isFixedStore: flags.isFixedStore ? 1 : 0,
      inPlace: flags.inPlace ? 1 : 0,
      now: now(),
      id: currentUserId(request),
    });
    return reply.code(204).send();
  });

  app.put('/NumberInfo/UpdateWebsite', async (request, reply) => {
    const { webSite } = readBody(request, {
      webSite: field.text({ label: 'وب‌سایت', maxLength: WEBSITE_MAX, trimmed: true, allowBlank: true }),
    });
    const address = webSite.trim();
    // A blank address clears the website; anything else must be a web address.
    if (address !== '' && !isWebAddress(address)) {
      throw badRequest(MESSAGES.invalidInput, ['آدرس وب‌سایت معتبر نیست']);
    }
    setWebsite.run({
      value: address === '' ? null : address,
      now: now(),
      id: currentUserId(request),
    });
    return reply.code(204).send();
  });

  // A catalogue job by id, or a job the owner names: an existing title is reused, a new one waits
  // for review (inactive) but is the owner's job at once.
  app.put('/NumberInfo/UpdateJobId', async (request) => {
    const body = readBody(request, {
      jobId: field.optional(field.number({ label: 'زمینه فعالیت', integer: true, min: 1 })),
      jobTitle: field.optional(field.text({ label: 'عنوان شغل', maxLength: JOB_TITLE_MAX, shown: true })),
    });
    const id = currentUserId(request);
    if ((body.jobId === undefined) === (body.jobTitle === undefined)) {
      throw badRequest(MESSAGES.invalidInput, [TEXTS.oneJob]);
    }
    if (body.jobId !== undefined && !activeJob.get(body.jobId)) {
      throw badRequest(MESSAGES.invalidInput, ['زمینه فعالیت انتخاب‌شده وجود ندارد']);
    }
    const title = body.jobTitle?.trim();
    // Non-joiners, direction marks and the like show nothing: they make no job title.
    if (title !== undefined && visibleLength(title) < JOB_TITLE_MIN) {
      throw badRequest(MESSAGES.invalidInput, [
        `عنوان شغل باید حداقل ${persianNumber(JOB_TITLE_MIN)} نویسه باشد`,
      ]);
    }
    // One write: a failure leaves neither a new job nor a job the saved services do not follow.
    const jobId = db.transaction(() => {
      const chosen =
        body.jobId ?? jobByTitle(title!)?.job_id ?? Number(newJob.run(title, id).lastInsertRowid);
      setJob.run({ value: chosen, now: now(), id });
      // The saved titles are matched against the new job's services, as a save of them would.
      ownServices.replace(id, ownServices.titles(id));
      return chosen;
    })();
    return { jobId };
  });

  app.put('/NumberInfo/UpdateServices', async (request, reply) => {
    const { services: titles } = readBody(request, {
      services: field.list(field.text({ label: 'خدمت', maxLength: SERVICE_TITLE_MAX, shown: true }), {
        label: 'فهرست خدمات',
        maxItems: SERVICES_MAX,
      }),
    });
    ownServices.replace(currentUserId(request), titles);
    return reply.code(204).send();
  });

  app.put('/NumberInfo/UpdateDescription', async (request, reply) => {
    const { description } = readBody(request, {
      description: field.text({ label: 'توضیحات', maxLength: DESCRIPTION_MAX, allowBlank: true }),
    });
    if (visibleText(description).length < DESCRIPTION_MIN_VISIBLE) {
      throw badRequest(MESSAGES.invalidInput, [
        `توضیحات بدون نشانه‌گذاری باید حداقل ${persianNumber(DESCRIPTION_MIN_VISIBLE)} نویسه باشد`,
      ]);
    }
    setDescription.run({ value: description, now: now(), id: currentUserId(request) });
    return reply.code(204).send();
  });

  app.put('/NumberInfo/UpdatePhoto', async (request) => {
    const id = currentUserId(request);
    const form = await readMultipart(request, { fileFields: ['PhotoFile'], maxFiles: 1 });
    const [file] = form.filesOf('PhotoFile');
    if (!file) throw badRequest(MESSAGES.invalidInput, [TEXTS.noPhoto]);
    let replaced: string | null = null;
    const stored = writeWithUploads(db, options.uploadsDir, (store) => {
      replaced = (photoOf.get(id) as { photo_path: string | null }).photo_path;
      const photo = store(file, id);
      setPhoto.run({ value: photo.filePath, now: now(), id });
      return photo;
    });
    discardUnusedUploads(db, options.uploadsDir, [replaced]);
    return { photoPath: stored.filePath };
  });

  app.put('/NumberInfo/ToggleHasCompleted', async (request) => {
    const id = currentUserId(request);
    const before = completed.get(id) as {
      has_completed: number;
      title: string | null;
      job_id: number | null;
    };
    // A profile is shown by its title under its job: without either it cannot go public.
    if (before.has_completed !== 1) {
      if (visibleLength(before.title ?? '') === 0) throw badRequest(TEXTS.noTitle);
      if (before.job_id === null) throw badRequest(TEXTS.noJob);
    }
    flipCompleted.run({ now: now(), id });
    return { hasCompleted: before.has_completed !== 1 };
  });

  app.get('/NumberInfo/GetServices', async (request) => ownServices.titles(currentUserId(request)));

  app.get('/NumberInfo/GetFileReferences', async (request) => galleryRecords(db, currentUserId(request)));

  app.post('/NumberInfo/AddFileReferences', async (request, reply) => {
    const id = currentUserId(request);
    const form = await readMultipart(request, { fileFields: ['PhotoFiles'] });
    const files = form.filesOf('PhotoFiles');
    if (files.length === 0) throw badRequest(MESSAGES.invalidInput, [TEXTS.noPhoto]);
    writeWithUploads(db, options.uploadsDir, (store) => {
      // Counted inside the write, so two uploads at once cannot pass the limit together.
      const held = (galleryHeld.get(id) as { n: number }).n;
      if (held + files.length > GALLERY_MAX) throw badRequest(TEXTS.galleryFull);
      let next = (galleryCount.get(id) as { next: number }).next;
      for (const file of files) {
        const stored = store(file, id);
        addGallery.run(id, stored.fileReferenceId, stored.filePath, next++, now());
      }
    });
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string } }>('/NumberInfo/RemoveFileReference/:id', async (request, reply) => {
    const galleryId = pathId(request.params.id, 'عکس');
    // Someone else's gallery file is as unknown as a missing one.
    const file = galleryFile.get(galleryId, currentUserId(request)) as { file_path: string } | undefined;
    if (!file) throw bodyless(404);
    removeGallery.run(galleryId);
    discardUnusedUploads(db, options.uploadsDir, [file.file_path]);
    return reply.code(204).send();
  });
}
