/*
 * Checks that `registerAdminRoutes` guards a route that does no checking itself. A probe route
 * records each body that reaches it, and the same request is sent without a cookie, with a
 * learner's session, with a forged token and at last with a real administrator session.
 */
import Fastify from 'fastify';

import { loadConfig } from '../config';
import { openDatabase } from '../db/database';
import { DevOutbox } from '../mail/DevOutbox';
import { registerAdminRoutes } from './adminScope';
import { ok } from './envelope';
import { createRouteContext, type RouteModule } from './routeContext';
import { createSession, SESSION_COOKIES } from './sessions';

describe('the administrator scope', () => {
  it('refuses a route that has no guard of its own without an administrator session', async () => {
    const db = openDatabase(':memory:');
    const ctx = createRouteContext(db, loadConfig({}), new DevOutbox());
    // Shows whether the handler ran, which a 401 status alone would not prove.
    const reached: string[] = [];
    const probe: RouteModule = (scope) => {
      scope.post('/probe', async (request) => {
        reached.push(JSON.stringify(request.body));
        return ok({}, 'Reached');
      });
    };
    const app = Fastify();
    await registerAdminRoutes(app, ctx, [probe]);
    const call = (cookie?: string) =>
      app.inject({
        method: 'POST',
        url: '/probe',
        headers: cookie ? { cookie } : {},
        payload: { change: 1 },
      });
    const now = Date.now();
    try {
      // The learner's session really exists in the database, so its refusal shows that the kind of
      // session counts.
      for (const cookie of [
        undefined,
        `${SESSION_COOKIES.learner}=${createSession(db, 'learner', 1, now)}`,
        `${SESSION_COOKIES.admin}=forged`,
      ]) {
        const refused = await call(cookie);
        expect(refused.statusCode).toBe(401);
        expect(refused.json()).toEqual({ success: false, message: 'Admin login required.' });
      }
      expect(reached).toEqual([]);

      const admitted = await call(`${SESSION_COOKIES.admin}=${createSession(db, 'admin', null, now)}`);
      expect(admitted.json()).toEqual({ success: true, message: 'Reached' });
      expect(reached).toEqual(['{"change":1}']);
    } finally {
      // The app closes before the database its routes use.
      await app.close();
      db.close();
    }
  });
});
