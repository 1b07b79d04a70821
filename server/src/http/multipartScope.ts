import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config';

const MULTIPART_LIMITS = { files: 1, fields: 50, parts: 60 };

/**
 * Registers routes that read multipart bodies in a scope of their own that has the multipart
 * parser. The plugin adds a hook on every request and every answer of its scope (temporary file
 * clean-up), so it is kept away from the routes that never take a file; those refuse a
 * multipart body as an unsupported content type.
 */
export async function withMultipart(
  app: FastifyInstance,
  config: ServerConfig,
  routes: (scope: FastifyInstance) => void,
): Promise<void> {
  const { image, pdf, video } = config.uploadLimits;
  await app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { ...MULTIPART_LIMITS, fieldSize: config.bodyLimit, fileSize: Math.max(image, pdf, video) },
    });
    routes(scope);
  });
}

/** True when the request was read by the multipart parser (only routes inside `withMultipart` have one). */
export function isMultipartRequest(request: FastifyRequest): boolean {
  return typeof request.isMultipart === 'function' && request.isMultipart();
}
