// Draws the web app's icons (the white robot of the splash on the brand blue) and writes them, with
// the web app manifest, into public/. Run after a change of the brand colours or the artwork:
//   node --import tsx scripts/makeIcons.mjs
// The generated files are committed; the web build copies public/ as it is.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium.ts';
import { brand, colors } from '../src/ui/theme/tokens.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
const require = createRequire(import.meta.url);
const ICONS = dirname(require.resolve('@expo/vector-icons/package.json'));
const FONT = join(ICONS, 'build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const GLYPHS = join(ICONS, 'build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const ROBOT = String.fromCodePoint(JSON.parse(readFileSync(GLYPHS, 'utf8')).robot);

/**
 * Every picture: its file, its size, and its shape. A rounded tile leaves its corners transparent;
 * a full tile is filled to the edges (the system cuts it to its own shape, so the robot keeps to
 * the central safe zone).
 */
const PICTURES = [
  { file: 'icon-192.png', size: 192, shape: 'rounded', mark: 0.62 },
  { file: 'icon-512.png', size: 512, shape: 'rounded', mark: 0.62 },
  { file: 'icon-maskable-512.png', size: 512, shape: 'full', mark: 0.5 },
  { file: 'apple-touch-icon.png', size: 180, shape: 'full', mark: 0.6 },
];
const FAVICON_SIZES = [16, 32, 48];

const NAME = 'Kavrel AI Academy';
const manifest = {
  id: '/',
  name: NAME,
  short_name: 'Kavrel',
  description: 'Learn AI • Build Your Future',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  lang: 'en-US',
  theme_color: brand.topBar,
  background_color: brand.screenBackground,
  icons: [
    { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

function tileHtml({ size, shape, mark }) {
  const font = readFileSync(FONT).toString('base64');
  const radius = shape === 'rounded' ? Math.round(size * 0.22) : 0;
  return `<!doctype html><html><head><style>
    @font-face { font-family: mdi; src: url(data:font/ttf;base64,${font}); }
    html, body { margin: 0; background: transparent; }
    #tile { width: ${size}px; height: ${size}px; border-radius: ${radius}px; background: ${brand.primary};
      display: flex; align-items: center; justify-content: center; }
    #mark { font-family: mdi; font-size: ${Math.round(size * mark)}px; line-height: 1; color: ${colors.onColour}; }
  </style></head><body><div id="tile"><span id="mark">${ROBOT}</span></div></body></html>`;
}

async function drawTile(page, picture) {
  await page.setViewportSize({ width: picture.size, height: picture.size });
  await page.setContent(tileHtml(picture));
  await page.evaluate(() => document.fonts.ready);
  return page.locator('#tile').screenshot({ omitBackground: true, type: 'png' });
}

/** An .ico file holding PNG pictures (the format every current browser reads). */
function icoOf(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map(({ data }) => data)]);
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of PICTURES) writeFileSync(join(PUBLIC, picture.file), await drawTile(page, picture));
  const favicons = [];
  for (const size of FAVICON_SIZES) {
    favicons.push({ size, data: await drawTile(page, { size, shape: 'rounded', mark: 0.74 }) });
  }
  writeFileSync(join(PUBLIC, 'favicon.ico'), icoOf(favicons));
  writeFileSync(join(PUBLIC, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
} finally {
  await browser.close();
}
console.log(`Wrote ${PICTURES.length} icons, favicon.ico and manifest.webmanifest to public/.`);
