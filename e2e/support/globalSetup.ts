/*
 * Prepares one run of the browser tests: checks for Chromium and a free port, makes the web build,
 * empties the data folder and starts the server. The child process is left on `globalThis`, where
 * the teardown finds it. Setup ends once the server's root page answers.
 */
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

import { findChromium } from './chromium';
import { ADMIN_PASSWORD, BASE_URL, DATA_DIR, E2E_PORT, ROOT, SITE_ROOT, WEB_BUILD_DIR } from './environment';
import { ensurePortFree } from './ports';

async function waitForServer(url: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      // Any status below 500 counts as up, even a 404; a 5xx or a refused connection is tried
      // again after 250 ms.
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The reference server did not answer at ${url}.`);
}

export default async function globalSetup(): Promise<void> {
  findChromium();
  await ensurePortFree(E2E_PORT);
  const { ensureWebBuild } = await import('../../scripts/webBuild.mjs');
  ensureWebBuild({ root: ROOT, outDir: WEB_BUILD_DIR, siteRoot: SITE_ROOT });
  // Emptied before the server starts, so a demo learner's session kept by an earlier run is not
  // reused.
  rmSync(DATA_DIR, { recursive: true, force: true });
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(E2E_PORT),
      HOST: '127.0.0.1',
      DATA_DIR,
      WEB_DIR: WEB_BUILD_DIR,
      ADMIN_PASSWORD,
      SIGN_IN_RATE_LIMIT_PER_MINUTE: '1000',
      DEV_OUTBOX: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  (globalThis as { __E2E_SERVER__?: typeof server }).__E2E_SERVER__ = server;
  await waitForServer(`${BASE_URL}/`, Date.now() + 60000);
}
