import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Readable } from 'node:stream';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/openDb';
import { imageDimensions } from '../images/imageDimensions';
import { PNG_SIGNATURE } from '../images/png';
import { badRequest, HttpError, MESSAGES } from './errors';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const MAX_UPLOAD_FILES = 10;
/**
 * Pixel bounds far above any phone photo: every visitor's browser decodes what is shown, and a few
 * kilobytes of PNG can declare gigabytes of pixels.
 */
export const MAX_IMAGE_SIDE = 12_000;
export const MAX_IMAGE_PIXELS = 50_000_000;
/**
 * The names the server itself gives stored uploads, under the uploads folder: files/<yyyy-mm>/<uuid>.<ext>.
 * Only these are served and only these are ever removed (seed photos stay).
 */
export const STORED_FILE = /^files\/\d{4}-\d{2}\/[0-9a-f-]{36}\.(jpg|png|webp|gif)$/;
/** Under the uploads folder, never served: files still being received. */
const SCRATCH_DIR = 'incoming';

/** Accepted image types and the extension they are stored under. */
export const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** An accepted file part, already on disk in the uploads' scratch folder until `storeUpload` moves it. */
export type UploadedFile = {
  field: string;
  fileName: string;
  mimeType: string;
  size: number;
  tempPath: string;
};
export type MultipartForm = {
  fields: Record<string, string[]>;
  files: UploadedFile[];
  /** The last value of a text part, or undefined. */
  text(name: string): string | undefined;
  filesOf(name: string): UploadedFile[];
};

const HEAD_BYTES = 16;

/** Whether the first bytes of a file really begin like the image type the part claims. */
function looksLike(mimeType: string, head: Buffer): boolean {
  switch (IMAGE_TYPES[mimeType]) {
    case 'jpg':
      return head.length > 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
    case 'png':
      return head.subarray(0, 8).equals(PNG_SIGNATURE);
    case 'gif':
      return head.subarray(0, 4).toString('latin1') === 'GIF8';
    case 'webp':
      return (
        head.subarray(0, 4).toString('latin1') === 'RIFF' &&
        head.subarray(8, 12).toString('latin1') === 'WEBP'
      );
    default:
      return false;
  }
}

/**
 * Whether the size the image's header declares is one a browser may safely decode. The header is
 * read back from the scratch file: a failure to open or read it is the disk's, not the form's.
 */
function decodableSize(tempPath: string, mimeType: string): 'ok' | 'unreadable' | 'tooLarge' {
  const fd = onDisk(() => fs.openSync(tempPath, 'r'));
  try {
    const size = imageDimensions(IMAGE_TYPES[mimeType], (offset, length) => {
      const bytes = Buffer.alloc(length);
      return bytes.subarray(
        0,
        onDisk(() => fs.readSync(fd, bytes, 0, length, offset)),
      );
    });
    if (!size || size.width === 0 || size.height === 0) return 'unreadable';
    const tooLarge =
      size.width > MAX_IMAGE_SIDE ||
      size.height > MAX_IMAGE_SIDE ||
      size.width * size.height > MAX_IMAGE_PIXELS;
    return tooLarge ? 'tooLarge' : 'ok';
  } finally {
    onDisk(() => fs.closeSync(fd));
  }
}

/** The uploads folder could not be used (a full or failed disk): the server's fault, not the form's. */
class DiskFault extends Error {
  constructor(cause: unknown) {
    super('the uploads folder cannot be used', { cause });
    this.name = 'DiskFault';
  }
}

/** Runs file-system work whose failure is a `DiskFault`. */
function onDisk<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw new DiskFault(error);
  }
}

/** Removes what a crash left in the scratch folder; run at start-up, before any request. */
export function clearScratchFolder(uploadsDir: string): void {
  fs.rmSync(path.join(uploadsDir, SCRATCH_DIR), { recursive: true, force: true });
}

/** Scratch files of a request that no route moved into place; removed once the answer is sent. */
const scratchFiles = new WeakMap<FastifyRequest, string[]>();

export function removeScratchFiles(request: FastifyRequest): void {
  for (const file of scratchFiles.get(request) ?? []) fs.rmSync(file, { force: true });
  scratchFiles.delete(request);
}

/** Writes a file part to a scratch file as it arrives, keeping only its first bytes and its size. */
async function streamToScratch(
  request: FastifyRequest,
  file: Readable,
): Promise<{ tempPath: string; size: number; head: Buffer }> {
  const dir = path.join(request.server.nuvik.options.uploadsDir, SCRATCH_DIR);
  const tempPath = path.join(dir, crypto.randomUUID());
  let writeError: unknown;
  const out = onDisk(() => {
    fs.mkdirSync(dir, { recursive: true });
    return fs.createWriteStream(tempPath).once('error', (error) => (writeError = error));
  });
  const list = scratchFiles.get(request) ?? [];
  list.push(tempPath);
  scratchFiles.set(request, list);
  let size = 0;
  let head = Buffer.alloc(0);
  const measure = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
      done(null, chunk);
    },
  });
  try {
    await pipeline(file, measure, out);
  } catch (error) {
    if (writeError !== undefined) throw new DiskFault(writeError);
    throw error;
  }
  return { tempPath, size, head };
}

/** A failure of the form's own framing (no closing boundary, a part cut short) rather than of a limit. */
function isBrokenForm(error: unknown): boolean {
  if (error instanceof HttpError || error instanceof DiskFault) return false;
  const code = (error as { code?: unknown })?.code;
  return !(typeof code === 'string' && code.startsWith('FST_'));
}

/**
 * Reads a multipart form, streaming each file to a scratch file with the size limit enforced as
 * it arrives, and checks every file (type allow-list, real image bytes, size, count) before the
 * route writes anything. Any problem is a 400 with a Persian message.
 */
export async function readMultipart(
  request: FastifyRequest,
  options: { fileFields?: string[]; maxFiles?: number } = {},
): Promise<MultipartForm> {
  if (!request.isMultipart()) throw badRequest(MESSAGES.notMultipart);
  const fields: Record<string, string[]> = {};
  const files: UploadedFile[] = [];
  const maxFiles = options.maxFiles ?? MAX_UPLOAD_FILES;
  const parts = request.parts({
    limits: { fileSize: MAX_UPLOAD_BYTES, files: maxFiles, fields: 50, fieldSize: 64 * 1024 },
  });
  try {
    for await (const part of parts) {
      if (part.type === 'field') {
        (fields[part.fieldname] ??= []).push(
          typeof part.value === 'string' ? part.value : String(part.value ?? ''),
        );
        continue;
      }
      const { tempPath, size, head } = await streamToScratch(request, part.file);
      if (part.file.truncated) throw badRequest(MESSAGES.fileTooLarge);
      if (options.fileFields && !options.fileFields.includes(part.fieldname)) {
        throw badRequest(MESSAGES.invalidInput, ['این فرم چنین فایلی نمی‌پذیرد']);
      }
      const mimeType = part.mimetype.toLowerCase();
      if (!IMAGE_TYPES[mimeType]) throw badRequest(MESSAGES.fileType);
      if (size === 0 || !looksLike(mimeType, head)) throw badRequest(MESSAGES.fileContent);
      const decodable = decodableSize(tempPath, mimeType);
      if (decodable === 'unreadable') throw badRequest(MESSAGES.fileContent);
      if (decodable === 'tooLarge') throw badRequest(MESSAGES.imageTooLarge);
      files.push({ field: part.fieldname, fileName: part.filename, mimeType, size, tempPath });
    }
  } catch (error) {
    if (isBrokenForm(error)) throw badRequest(MESSAGES.badMultipart);
    throw error;
  }
  return {
    fields,
    files,
    text: (name) => fields[name]?.[fields[name].length - 1],
    filesOf: (name) => files.filter((f) => f.field === name),
  };
}

export type StoredFile = { fileReferenceId: string; filePath: string };

/**
 * Writes an accepted upload under the uploads folder and records it; the file name is the
 * server's own (never the client's), so nothing outside the folder can be touched.
 */
export function storeUpload(
  db: Db,
  uploadsDir: string,
  file: UploadedFile,
  numberInfoId: number | null,
): StoredFile {
  const fileReferenceId = crypto.randomUUID();
  const month = new Date().toISOString().slice(0, 7);
  const name = `${fileReferenceId}.${IMAGE_TYPES[file.mimeType]}`;
  const dir = path.join(uploadsDir, 'files', month);
  const target = path.join(dir, name);
  fs.mkdirSync(dir, { recursive: true });
  fs.renameSync(file.tempPath, target);
  const filePath = `/uploads/files/${month}/${name}`;
  try {
    db.prepare(
      `INSERT INTO uploaded_files (file_reference_id, number_info_id, file_path, mime_type, size_bytes, original_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      fileReferenceId,
      numberInfoId,
      filePath,
      file.mimeType,
      file.size,
      file.fileName.slice(0, 200),
      new Date().toISOString(),
    );
  } catch (error) {
    // Without its record the file would be served all the same: take it off the disk again.
    fs.rmSync(target, { force: true });
    throw error;
  }
  return { fileReferenceId, filePath };
}

/** Where the uploads folder is served. */
const UPLOADS_PREFIX = '/uploads/';

/** Every place a stored file can be shown from; a file none of them names is shown nowhere. */
const FILE_USES = `
  SELECT 1 FROM number_infos WHERE photo_path = :path
  UNION ALL SELECT 1 FROM gallery_files WHERE file_path = :path
  UNION ALL SELECT 1 FROM work_samples WHERE file_path = :path
  UNION ALL SELECT 1 FROM work_sample_groups WHERE cover_file_path = :path
  UNION ALL SELECT 1 FROM comment_photos WHERE photo_path = :path
  UNION ALL SELECT 1 FROM service_groups WHERE photo_path = :path
  UNION ALL SELECT 1 FROM service_group_service_photos WHERE photo_path = :path
  LIMIT 1`;

/**
 * Takes stored uploads off the disk and out of the records once nothing shows them any more, so
 * their addresses stop answering. Call it after the write that dropped them has committed. Only the
 * server's own stored files are touched (seed photos stay).
 */
export function discardUnusedUploads(
  db: Db,
  uploadsDir: string,
  filePaths: readonly (string | null | undefined)[],
): void {
  const inUse = db.prepare(FILE_USES);
  for (const filePath of new Set(filePaths)) {
    if (!filePath || inUse.get({ path: filePath })) continue;
    const relative = filePath.startsWith(UPLOADS_PREFIX) ? filePath.slice(UPLOADS_PREFIX.length) : '';
    if (!STORED_FILE.test(relative)) continue;
    fs.rmSync(path.join(uploadsDir, relative), { force: true });
    db.prepare('DELETE FROM uploaded_files WHERE file_path = ?').run(filePath);
  }
}

/**
 * Runs a database write that stores uploads through `store`. When the write fails, the files it
 * already moved into place are taken off the disk again, so a refused or failed write leaves no
 * file served without a record.
 */
export function writeWithUploads<T>(
  db: Db,
  uploadsDir: string,
  write: (store: (file: UploadedFile, numberInfoId: number | null) => StoredFile) => T,
): T {
  const stored: string[] = [];
  try {
    return db.transaction(() =>
      write((file, numberInfoId) => {
        const result = storeUpload(db, uploadsDir, file, numberInfoId);
        stored.push(result.filePath);
        return result;
      }),
    )();
  } catch (error) {
    discardUnusedUploads(db, uploadsDir, stored);
    throw error;
  }
}
