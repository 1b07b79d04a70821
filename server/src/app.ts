import fs from 'node:fs';
import path from 'node:path';

import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerConfig } from './config';
import { registerAdminRoutes } from './http/adminScope';
import { fail } from './http/envelope';
import { handleError } from './http/errorHandler';
import { proxyTrust } from './http/proxyTrust';
import { createRouteContext } from './http/routeContext';
import { sameOriginGuard } from './http/sameOrigin';
import { DevOutbox } from './mail/DevOutbox';
import { adminRouteModules, routeModules } from './routes';
import { SITE_PREFIX, UPLOADS_PREFIX } from './routes/paths';
import { uploadsDir } from './uploads/storeUpload';

export interface AppOptions {
  config: ServerConfig;
  db: Database.Database;
  /** Logging at the configured level; off in tests. */
  logger?: boolean;
  /** Where one-time passwords go without SMTP (printed, and kept for the development outbox); tests read it directly. */
  outbox?: DevOutbox;
}

/** True when the path's last segment has a file extension ("/favicon.ico"): a missing file, not a screen of the app. */
const ACADEMY_FOLDERS = new RegExp(`^${SITE_PREFIX}/(api|uploads|downloads|dev|payment)([/?#]|$)`);

function looksLikeFile(url: string): boolean {
  const pathname = url.split(/[?#]/, 1)[0];
  return /\.[A-Za-z0-9]+$/.test(pathname.slice(pathname.lastIndexOf('/') + 1));
}

/** Builds the academy server: the JSON API, the uploaded media and, when exported, the web app. */
export async function buildApp({
  config,
  db,
  logger = false,
  outbox = new DevOutbox(),
}: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger && { level: config.logLevel },
    trustProxy: proxyTrust(config.trustProxy),
    bodyLimit: config.bodyLimit,
  });
  app.setErrorHandler(handleError);
  app.addHook('onRequest', sameOriginGuard(config));
  // A callback hook: no promise per answer.
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    done(null, payload);
  });

  await app.register(formbody);
  await app.register(rateLimit, { global: false });

  fs.mkdirSync(uploadsDir(config), { recursive: true });
  await app.register(fastifyStatic, {
    root: uploadsDir(config),
    prefix: `${UPLOADS_PREFIX}/`,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
  });
  const webIndex = path.join(config.webDir, 'index.html');
  const servesWeb = fs.existsSync(webIndex);
  if (servesWeb) await app.register(fastifyStatic, { root: config.webDir, prefix: '/', wildcard: true });

  app.setNotFoundHandler((request, reply) => {
    // The academy's own folders answer for themselves; its other addresses are the app's pages.
    const isSitePath = ACADEMY_FOLDERS.test(request.url);
    const isAppRoute = !isSitePath && !looksLikeFile(request.url);
    if (servesWeb && isAppRoute && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', config.webDir);
    }
    return reply.code(404).send(fail('Not found.'));
  });

  const ctx = createRouteContext(db, config, outbox);
  for (const routes of routeModules) await routes(app, ctx);
  await registerAdminRoutes(app, ctx, adminRouteModules);
  return app;
}
