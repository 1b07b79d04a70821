// Writes the web build's service worker with Workbox: it precaches the app shell of this build (the
// page, every chunk, fonts, icons) so the installed app starts without a network, and answers every
// page address with the precached page. The academy's own addresses (API, media, update manifest)
// never reach a cache. A new build's worker waits until no page of the old one is open, so one page
// never mixes the chunks of two builds.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/**
 * Pages the academy server draws itself (the test payment page, the development outbox) and its
 * other addresses: everything under /academy/ but the app's own course pages.
 */
const ACADEMY_PATHS = /^\/academy\/(?!course(\/|$))/;

async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,svg,ico}'],
    globIgnores: ['sw.js', 'workbox-*.js', '.build-stamp.json', 'metadata.json'],
    swDest: join(outDir, 'sw.js'),
    // Expo names chunks and assets by their content; only the page and the fixed files need revisions.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [ACADEMY_PATHS],
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KiB).`);
}

const outDir = process.argv[2];
if (!outDir) {
  console.error('usage: node scripts/serviceWorker.mjs <web build folder>');
  process.exit(2);
}
await writeServiceWorker(outDir);
