import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../http/envelope';
import { withMultipart } from '../http/multipartScope';
import type { RouteContext } from '../http/routeContext';
import { type MediaKind, storeUpload } from '../uploads/storeUpload';

/** One back-office upload: where it is posted, the file part it reads and the answer key of the stored path. */
export interface UploadRoute {
  path: string;
  /** The multipart field of the file, which is also the answer key of the stored path. */
  field: 'image' | 'video' | 'pdf';
  kind: MediaKind;
  message: string;
}

/**
 * Registers an upload of the back office (inside the administrator's scope): one file part, at most the kind's size limit,
 * its type checked from its content, stored under a random name (the sent file name is never
 * used) and answered with its path relative to the site root.
 */
export function registerUpload(app: FastifyInstance, ctx: RouteContext, route: UploadRoute): Promise<void> {
  return withMultipart(app, ctx.config, (scope) => {
    scope.post(route.path, async (request) => {
      const file = await request.file({ limits: { fileSize: ctx.config.uploadLimits[route.kind] } });
      if (!file) return fail('Please choose a file to upload.');
      if (file.fieldname !== route.field) {
        file.file.resume();
        return fail(`Send the file in the "${route.field}" field.`);
      }
      const stored = await storeUpload(ctx.config, file, route.kind);
      return stored.ok ? ok({ [route.field]: stored.path }, route.message) : fail(stored.message);
    });
  });
}
