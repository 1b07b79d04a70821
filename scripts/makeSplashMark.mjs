// Draws the phone's native splash mark (the splash's white robot, from the same parts the app and
// the page draw) as a PNG with a transparent background, for expo-splash-screen in app.json. Run
// after a change of the robot or the brand colours:
//   node --import tsx scripts/makeSplashMark.mjs
// The generated file is committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium.ts';
import { robotSvg } from '../src/screens/splash/robotShape.ts';
import { brand, colors } from '../src/ui/theme/tokens.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'assets', 'splash-robot.png');
/** Drawn large: the build scales it down to the splash's 100 points for each screen density. */
const SIZE = 400;

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: SIZE, height: SIZE } });
  await page.setContent(
    `<!doctype html><html><head><style>html, body { margin: 0; background: transparent; }</style></head>` +
      `<body>${robotSvg(SIZE, colors.white, brand.primary)}</body></html>`,
  );
  writeFileSync(OUT, await page.locator('svg').screenshot({ omitBackground: true, type: 'png' }));
} finally {
  await browser.close();
}
console.log(`Wrote ${OUT}.`);
