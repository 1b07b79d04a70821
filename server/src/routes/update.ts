import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';

import { readSettings } from '../account/settingsStore';
import type { RouteModule } from '../http/routeContext';
import { siteAddress } from '../http/siteUrl';
import { SITE_PREFIX } from './paths';

const DOWNLOADS_PREFIX = `${SITE_PREFIX}/downloads`;
/** The dialog's texts when the settings name none: the ones the app itself shows without them. */
const DEFAULT_TITLE = 'नया अपडेट उपलब्ध है';
const DEFAULT_MESSAGE = 'ऐप का नया version उपलब्ध है।';

/** The SHA-256 digest of the offered package when it is a file of this server's downloads folder. */
function packageDigest(packagesDir: string, packageUrl: string): string | null {
  const local = /^\/?downloads\/([^/]+)$/.exec(packageUrl);
  if (!local) return null;
  const file = path.join(packagesDir, local[1]);
  if (!fs.existsSync(file)) return null;
  return createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

/**
 * The update manifest the app reads at start-up and on the home screen, and the packages it
 * names (files placed in "<dataDir>/downloads"). The stored build is the app's own, so no update
 * is offered unless `OFFER_UPDATE_BUILD` names a newer one.
 */
export const updateRoutes: RouteModule = async (app, ctx) => {
  const { db, config } = ctx;
  const packagesDir = path.join(config.dataDir, 'downloads');

  app.get(`${DOWNLOADS_PREFIX}/update.json`, async (_request, reply) => {
    const settings = readSettings(db, 'update.');
    const storedBuild = Number(settings.get('update.build') ?? '1');
    const build = config.offerUpdateBuild ?? storedBuild;
    reply.header('Cache-Control', 'no-store');
    const digest =
      config.offerUpdateBuild === null ? null : packageDigest(packagesDir, config.updatePackageUrl);
    return {
      version:
        config.offerUpdateBuild === null ? (settings.get('update.version') ?? '1.0.0') : `1.0.${build}`,
      build,
      apk_url: siteAddress(config, config.updatePackageUrl),
      force_update: settings.get('update.force_update') === '1',
      title: settings.get('update.title') ?? DEFAULT_TITLE,
      message: settings.get('update.message') ?? DEFAULT_MESSAGE,
      ...(digest === null ? {} : { sha256: digest }),
    };
  });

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
