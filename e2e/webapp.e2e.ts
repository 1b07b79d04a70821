/*
 * Checks that the built site can be installed as an app. The first two tests fetch the manifest
 * and icon files from Node and compare their bytes with what the manifest and the page's head
 * declare. The last one starts its own Chromium on a temporary profile, waits for the install
 * offer and then for the service worker.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { brand } from '@/ui/theme';

import { openApp, PHONE, sharedBrowser } from './support/browser';
import { findChromium } from './support/chromium';
import { BASE_URL } from './support/environment';

/**
 * Called at module level because it registers the hooks that launch and close the browser;
 * `browser()` itself throws until `beforeAll` has run, so call it only inside a test.
 */
const browser = sharedBrowser();

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Width and height from a PNG's header. */
function pngSize(data: Buffer): { width: number; height: number } {
  // The signature's first byte is not a letter, so the name sits in bytes 1 to 3.
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature is followed by the header chunk's 4-byte length and 4-byte type, which
  // puts the big-endian width at 16 and the height at 20.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

async function fetchFile(path: string) {
  const response = await fetch(new URL(path, BASE_URL));
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    data: Buffer.from(await response.arrayBuffer()),
  };
}

describe('the installable web app', () => {
  test('the manifest names the app, its colours, its start and its icons, and every icon is there', async () => {
    const manifestFile = await fetchFile('/manifest.webmanifest');
    expect(manifestFile.status).toBe(200);
    expect(manifestFile.type).toMatch(/^application\/manifest\+json/);
    const manifest = JSON.parse(manifestFile.data.toString('utf8'));
    expect(manifest).toMatchObject({
      name: 'Kavrel AI Academy',
      short_name: 'Kavrel',
      display: 'standalone',
      start_url: '/',
      theme_color: brand.topBar,
      background_color: brand.screenBackground,
    });
    const icons: ManifestIcon[] = manifest.icons;
    // An icon without a purpose counts as `any`, the manifest's default: sizes `192x192` alone
    // becomes `192x192 any`.
    const described = icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
    // These three are required in any order; further icons may be listed, and the loop below
    // checks them too.
    expect(described).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

    for (const icon of icons) {
      const file = await fetchFile(icon.src);
      // The icon's address stands on both sides so that a failure shows which icon it was.
      expect([icon.src, file.status, file.type]).toEqual([icon.src, 200, icon.type]);
      // `192x192` gives 192 and 192, which the file's own header must match.
      const [width, height] = icon.sizes.split('x').map(Number);
      expect(pngSize(file.data)).toEqual({ width, height });
    }
  });

  test('the page links the manifest, the icons and the theme colour; the favicon is an icon, not the page', async () => {
    const page = await openApp(browser());
    // The callback runs in the page, so it can use `document` but no variable of this test.
    // `querySelector` sees only the first theme colour tag, hence the separate count.
    const head = await page.evaluate(() => ({
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      themeColour: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
      appleTouchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
      themeColourTags: document.querySelectorAll('meta[name="theme-color"]').length,
    }));
    expect(head).toEqual({
      manifest: '/manifest.webmanifest',
      themeColour: brand.topBar,
      icon: '/favicon.ico',
      appleTouchIcon: '/apple-touch-icon.png',
      themeColourTags: 1,
    });

    const favicon = await fetchFile('/favicon.ico');
    expect(favicon.status).toBe(200);
    expect(favicon.type).toMatch(/^image\/(x-icon|vnd\.microsoft\.icon)/);
    // An ICO file opens with a zero word and then type 1, low byte first; an HTML page sent under
    // the icon's address would fail here.
    expect([...favicon.data.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    const touchIcon = await fetchFile('/apple-touch-icon.png');
    expect(touchIcon.type).toMatch(/^image\/png/);
    expect(pngSize(touchIcon.data)).toEqual({ width: 180, height: 180 });
    await page.close();
  });

  test('Chromium offers to install the app, and its service worker takes charge of the page', async () => {
    // Chromium never offers installation in an incognito profile, which a fresh browser context is.
    const profile = mkdtempSync(join(tmpdir(), 'kavrel-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      viewport: PHONE,
    });
    try {
      // Given as text: the test files are compiled for Node, and the browser must get the code as written.
      await context.addInitScript(`
        window.installOffered = new Promise((resolve) =>
          window.addEventListener('beforeinstallprompt', (event) => {
            event.preventDefault();
            resolve(true);
          }));`);
      // A persistent context normally opens with a page, which is reused. The init script is added
      // before `goto`, so its listener is there when the app loads.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${BASE_URL}/`);
      // `evaluate` waits for the page's promise, so without an offer the test ends by its time
      // limit.
      const offered = page.evaluate('window.installOffered');
      await expect(offered).resolves.toBe(true);
      const devtools = await context.newCDPSession(page);
      expect(await devtools.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
      // `ready` settles only once a worker is active for the page, so no separate polling is
      // needed.
      const worker = page.evaluate('navigator.serviceWorker.ready.then((ready) => ready.active.scriptURL)');
      await expect(worker).resolves.toBe(`${BASE_URL}/sw.js`);
    } finally {
      // Chromium is closed before its profile folder is deleted, as it uses the folder while
      // running.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
