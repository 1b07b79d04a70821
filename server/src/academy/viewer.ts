import type { FastifyReply, FastifyRequest } from 'fastify';

import { type Fields, textId } from '../http/fields';
import type { RouteContext } from '../http/routeContext';

/** The learner a read is for: the session's own id, or nobody. `refused` means the answer was sent. */
export type Viewer = { refused: false; userId: number | null } | { refused: true };

/**
 * Reads that the app makes with or without a `user_id`: with one, it must be the session's
 * learner; without one, the read is for the signed-in learner, if any.
 */
export function viewerOf(
  ctx: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
  query: Fields,
): Viewer {
  if (query.user_id === undefined) return { refused: false, userId: ctx.sessionUserId(request) };
  const userId = textId(query, 'user_id');
  return ctx.requireUser(request, reply, userId) ? { refused: false, userId } : { refused: true };
}
