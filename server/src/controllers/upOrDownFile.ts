import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX } from '../api.js';
import { UPLOAD_ROUTE } from '../app.js';
import type { ControllerModule, ServerContext } from '../context.js';
import type { Db } from '../db.js';
import { ApiError, Codes, fail, ok } from '../envelope.js';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS uploaded_files (
  file_id TEXT PRIMARY KEY,
  -- the generated name under the upload folder
  file_name TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  mime_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
`;

const PICTURE_KINDS = [
  { ext: 'jpg', mime: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { ext: 'png', mime: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

/** The picture kind of a file by its first bytes; the name and declared type are not trusted. */
export function pictureKind(bytes: Buffer): (typeof PICTURE_KINDS)[number] | undefined {
  return PICTURE_KINDS.find((k) => bytes.length > k.magic.length && k.magic.every((b, i) => bytes[i] === b));
}

/**
 * The URL a stored file is served at, below the configured public base. The request's Host header
 * is the sender's to choose, so it never goes into a stored URL.
 */
export function filePathOf(publicBase: string | undefined, fileName: string): string {
  const base = (publicBase ?? '').replace(/\/+$/, '');
  return `${base}${API_PREFIX}${UPLOAD_ROUTE}/${fileName}`;
}

/** Refuses the upload when the user's uploads of today, with this one, would pass the daily quota. */
function checkQuota(ctx: ServerContext, userId: string, size: number): void {
  const today = ctx.db
    .prepare("SELECT COUNT(*) AS files, COALESCE(SUM(size), 0) AS bytes FROM uploaded_files WHERE user_id = ? AND created_at >= datetime('now', 'localtime', 'start of day')")
    .get(userId) as { files: number; bytes: number };
  const { uploadFilesPerDay, uploadBytesPerDay } = ctx.limits;
  if (today.files + 1 > uploadFilesPerDay || today.bytes + size > uploadBytesPerDay) {
    throw new ApiError(Codes.UPLOAD_QUOTA, '今日上传图片已达上限，请明天再试', 429);
  }
}

/** An uploaded file's name by its id, for records that refer to files by id. */
export function findUploadedFile(db: Db, fileId: string): { fileName: string } | undefined {
  const row = db.prepare('SELECT file_name FROM uploaded_files WHERE file_id = ?').get(fileId) as { file_name: string } | undefined;
  return row && { fileName: row.file_name };
}

/** Reads the one "file" part; any other file part, a second file or an oversized one is refused. */
async function readPicture(req: FastifyRequest): Promise<Buffer> {
  let picture: Buffer | null = null;
  try {
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'file' || picture) throw new ApiError(Codes.BAD_REQUEST, '一次只能上传一张图片', 400);
      picture = bytes;
    }
  } catch (err) {
    if (err instanceof ApiError) throw err;
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiError(Codes.BAD_REQUEST, '图片不能超过10MB', 413);
    if (code === 'FST_FILES_LIMIT') throw new ApiError(Codes.BAD_REQUEST, '一次只能上传一张图片', 413);
    throw new ApiError(Codes.BAD_REQUEST, '请求参数有误', 400);
  }
  if (!picture || picture.length === 0) throw new ApiError(Codes.BAD_REQUEST, '请选择要上传的图片', 400);
  return picture;
}

async function upload(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  try {
    const userId = ctx.currentUserId(req);
    if (!userId) throw new ApiError(Codes.NOT_SIGNED_IN, '请先登录', 401);
    if (!req.isMultipart()) throw new ApiError(Codes.BAD_REQUEST, '请选择要上传的图片', 400);
    const bytes = await readPicture(req);
    const kind = pictureKind(bytes);
    if (!kind) throw new ApiError(Codes.BAD_REQUEST, '只能上传JPG或PNG格式的图片', 400);
    checkQuota(ctx, userId, bytes.length);

    const fileId = `f${crypto.randomBytes(12).toString('hex')}`;
    const fileName = `${crypto.randomUUID()}.${kind.ext}`;
    const target = path.join(path.resolve(ctx.config.uploadDir), fileName);
    await fs.writeFile(target, bytes, { flag: 'wx' });
    try {
      ctx.db
        .prepare('INSERT INTO uploaded_files (file_id, file_name, user_id, mime_type, size) VALUES (?, ?, ?, ?, ?)')
        .run(fileId, fileName, userId, kind.mime, bytes.length);
    } catch (err) {
      await fs.rm(target, { force: true });
      throw err;
    }
    return ok({ files: [{ fileId, filePath: filePathOf(ctx.config.publicBase, fileName), fileType: '01' }] }, '上传成功');
  } catch (err) {
    if (!(err instanceof ApiError)) throw err;
    reply.code(err.status);
    return fail(err.retCode, err.message);
  }
}

const upOrDownFile: ControllerModule = {
  name: 'upOrDownFile',
  schema: SCHEMA,
  routes(app, ctx) {
    // Multipart parsing exists only inside this scope; every other path keeps taking JSON alone.
    void app.register(async (scope) => {
      await scope.register(multipart, {
        limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 1024, parts: 12, headerPairs: 50 },
      });
      scope.post(`${API_PREFIX}/upOrDownFile/uploadFile`, (req, reply) => upload(ctx, req, reply));
    });
  },
};

export default upOrDownFile;
