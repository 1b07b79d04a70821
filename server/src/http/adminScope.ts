import type { FastifyInstance } from 'fastify';

import { fail } from './envelope';
import { ADMIN_REQUIRED_MESSAGE, type RouteContext, type RouteModule } from './routeContext';
import { findSession } from './sessions';

/**
 * Registers the back office's routes in a scope of their own whose first hook refuses, before
 * the body is read, every request without a live administrator session (401 with an envelope).
 * A route added here is guarded without a line of its own.
 */
export async function registerAdminRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
  modules: readonly RouteModule[],
): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      if (findSession(ctx.db, request, 'admin', ctx.config.now()) === null) {
        return reply.code(401).send(fail(ADMIN_REQUIRED_MESSAGE));
      }
    });
    for (const routes of modules) await routes(scope, ctx);
  });
}
