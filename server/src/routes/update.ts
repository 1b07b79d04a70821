import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import { siteAddress } from '../http/siteUrl';
import type { RouteModule } from './RouteContext';
import { SITE_PREFIX } from './paths';

const DOWNLOADS_PREFIX = `${SITE_PREFIX}/downloads`;

function readSettings(db: Parameters<RouteModule>[1]['db']): Map<string, string> {
  const rows = db.prepare("SELECT key, value FROM settings WHERE key LIKE 'update.%'").all() as {
    key: string;
    value: string;
  }[];
  return new Map(rows.map((row) => [row.key, row.value]));
}

/**
 * The update manifest the app reads at start-up and on the home screen, and the packages it
 * names (files placed in "<dataDir>/downloads"). The stored build is the app's own, so no update
 * is offered unless `OFFER_UPDATE_BUILD` names a newer one.
 */
export const updateRoutes: RouteModule = async (app, ctx) => {
  const { db, config } = ctx;

  app.get(`${DOWNLOADS_PREFIX}/update.json`, async (request, reply) => {
    const settings = readSettings(db);
    const storedBuild = Number(settings.get('update.build') ?? '1');
    const build = config.offerUpdateBuild ?? storedBuild;
    reply.header('Cache-Control', 'no-store');
    return {
      version:
        config.offerUpdateBuild === null ? (settings.get('update.version') ?? '1.0.0') : `1.0.${build}`,
      build,
      apk_url: siteAddress(request, config.updatePackageUrl),
      force_update: settings.get('update.force_update') === '1',
      title: settings.get('update.title') ?? '',
      message: settings.get('update.message') ?? '',
    };
  });

  const packagesDir = path.join(config.dataDir, 'downloads');
  fs.mkdirSync(packagesDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: packagesDir,
    prefix: `${DOWNLOADS_PREFIX}/`,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    setHeaders: (response, filePath) => {
      if (filePath.endsWith('.apk'))
        response.setHeader('Content-Type', 'application/vnd.android.package-archive');
    },
  });
};
