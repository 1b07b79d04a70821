import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { UPLOADS_PREFIX } from '../../routes/paths';

/** The pictures, video and notes of the demo courses, shipped with the server. */
export const DEMO_MEDIA_DIR = path.resolve(__dirname, '../../../assets/academy');

/** Where the demo media appear, relative to the site root (the form stored in course and lesson records). */
export const DEMO_MEDIA_PATH = 'uploads/demo';

/** Serves the demo media under /academy/uploads/demo/ (with ranges, so that players can seek). */
export async function registerDemoMedia(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: DEMO_MEDIA_DIR,
    prefix: `${UPLOADS_PREFIX}/demo/`,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
  });
}
