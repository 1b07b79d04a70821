import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { MultipartFile } from '@fastify/multipart';

import type { ServerConfig } from '../config';
import { detectMediaType, type MediaKind } from './mediaTypes';

export type { MediaKind } from './mediaTypes';
export type StoredUpload = { ok: true; path: string } | { ok: false; message: string };

/** Where uploaded media are kept: "<dataDir>/uploads", served under /academy/uploads/. */
export function uploadsDir(config: ServerConfig): string {
  return path.join(config.dataDir, 'uploads');
}

/** The folder of one kind, relative to the site root: "uploads/images", "uploads/pdfs", "uploads/videos". */
function kindFolder(kind: MediaKind): string {
  return `uploads/${kind}s`;
}

const HEAD_BYTES = 4100;

/** Passes the bytes through while counting them; keeps the first bytes for the type check. */
class SizeGuard extends Transform {
  size = 0;
  tooLarge = false;
  private readonly headChunks: Buffer[] = [];
  private headLength = 0;

  constructor(private readonly limit: number) {
    super();
  }

  get head(): Buffer {
    return Buffer.concat(this.headChunks);
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.size += chunk.length;
    if (this.headLength < HEAD_BYTES) {
      this.headChunks.push(chunk.subarray(0, HEAD_BYTES - this.headLength));
      this.headLength += Math.min(chunk.length, HEAD_BYTES - this.headLength);
    }
    if (this.size > this.limit) this.tooLarge = true;
    // Once over the limit the rest is drained unwritten, so that the request still completes.
    done(null, this.tooLarge ? undefined : chunk);
  }
}

/**
 * Stores one uploaded file of the given kind: at most the kind's size limit, its type taken
 * from its content (never from its name or the sent content type), under a random name.
 * Answers the stored path relative to the site root, e.g. "uploads/images/3f9c….png".
 */
export async function storeUpload(
  config: ServerConfig,
  file: MultipartFile,
  kind: MediaKind,
): Promise<StoredUpload> {
  const limit = config.uploadLimits[kind];
  const folder = path.join(config.dataDir, kindFolder(kind));
  fs.mkdirSync(folder, { recursive: true });
  const name = crypto.randomBytes(16).toString('hex');
  const partial = path.join(folder, `.${name}.partial`);
  const guard = new SizeGuard(limit);
  const refuse = (message: string): StoredUpload => {
    fs.rmSync(partial, { force: true });
    return { ok: false, message };
  };
  try {
    await pipeline(file.file, guard, fs.createWriteStream(partial, { flags: 'wx' }));
  } catch (error) {
    if (isFileTooLarge(error)) return refuse(tooLargeMessage(limit));
    fs.rmSync(partial, { force: true });
    throw error;
  }
  if (guard.tooLarge || file.file.truncated) return refuse(tooLargeMessage(limit));
  if (guard.size === 0) return refuse('The file is empty.');
  const type = await detectMediaType(guard.head, kind);
  if (type === null) return refuse(REFUSED_TYPE_MESSAGES[kind]);
  const stored = `${name}.${type.extension}`;
  fs.renameSync(partial, path.join(folder, stored));
  return { ok: true, path: `${kindFolder(kind)}/${stored}` };
}

const REFUSED_TYPE_MESSAGES: Record<MediaKind, string> = {
  image: 'Only JPEG, PNG, WebP or GIF images are allowed.',
  pdf: 'Only PDF files are allowed.',
  video: 'Only MP4, WebM or QuickTime videos are allowed.',
};

function tooLargeMessage(limit: number): string {
  return `The file is too large (at most ${Math.round((limit / (1024 * 1024)) * 10) / 10} MB).`;
}

function isFileTooLarge(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE'
  );
}

/** Removes a file that `storeUpload` stored, when the request it came with is refused after all. */
export function discardUpload(config: ServerConfig, storedPath: string): void {
  if (!/^uploads\/(images|pdfs|videos)\/[0-9a-f]{32}\.[a-z0-9]+$/.test(storedPath)) return;
  fs.rmSync(path.join(config.dataDir, storedPath), { force: true });
}
