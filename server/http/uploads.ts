import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/openDb';
import { badRequest, MESSAGES } from './errors';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const MAX_UPLOAD_FILES = 10;

/** Accepted image types and the extension they are stored under. */
export const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

export type UploadedFile = { field: string; fileName: string; mimeType: string; data: Buffer };
export type MultipartForm = {
  fields: Record<string, string[]>;
  files: UploadedFile[];
  /** The last value of a text part, or undefined. */
  text(name: string): string | undefined;
  filesOf(name: string): UploadedFile[];
};

/** Whether the bytes really begin like the image type the part claims. */
function looksLike(mimeType: string, data: Buffer): boolean {
  switch (IMAGE_TYPES[mimeType]) {
    case 'jpg':
      return data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
    case 'png':
      return data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    case 'gif':
      return data.subarray(0, 4).toString('latin1') === 'GIF8';
    case 'webp':
      return (
        data.subarray(0, 4).toString('latin1') === 'RIFF' &&
        data.subarray(8, 12).toString('latin1') === 'WEBP'
      );
    default:
      return false;
  }
}

/**
 * Reads a whole multipart form into memory and checks every file (type allow-list, real image
 * bytes, size, count) before the route writes anything. Any problem is a 400 with a Persian message.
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
  for await (const part of parts) {
    if (part.type === 'field') {
      (fields[part.fieldname] ??= []).push(
        typeof part.value === 'string' ? part.value : String(part.value ?? ''),
      );
      continue;
    }
    const data = await part.toBuffer();
    if (options.fileFields && !options.fileFields.includes(part.fieldname)) {
      throw badRequest(MESSAGES.invalidInput, [`بخش فایل «${part.fieldname}» پذیرفته نیست`]);
    }
    const mimeType = part.mimetype.toLowerCase();
    if (!IMAGE_TYPES[mimeType]) throw badRequest(MESSAGES.fileType);
    if (data.length === 0 || !looksLike(mimeType, data)) throw badRequest(MESSAGES.fileContent);
    files.push({ field: part.fieldname, fileName: part.filename, mimeType, data });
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
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), file.data);
  const filePath = `/uploads/files/${month}/${name}`;
  db.prepare(
    `INSERT INTO uploaded_files (file_reference_id, number_info_id, file_path, mime_type, size_bytes, original_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    fileReferenceId,
    numberInfoId,
    filePath,
    file.mimeType,
    file.data.length,
    file.fileName.slice(0, 200),
    new Date().toISOString(),
  );
  return { fileReferenceId, filePath };
}
