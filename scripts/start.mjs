// `npm start`: builds the web app when it is missing or older than its sources, then starts
// the academy server, which serves the web build at / and the API under /academy/.
// Ctrl+C or SIGTERM stops whichever of the two is running, and this process with it.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const envFile = join(root, '.env');
if (existsSync(envFile)) process.loadEnvFile(envFile);

const port = process.env.PORT?.trim() || '8080';
const siteRoot = process.env.SITE_ROOT?.trim() || `http://localhost:${port}/academy/`;
const webDir = resolve(root, process.env.WEB_DIR?.trim() || 'dist');

const serverEnv = { ...process.env, PORT: port, WEB_DIR: webDir };
// The demo run hands one-time passwords over at /academy/dev/outbox unless the user decided otherwise.
if (!process.env.DEV_OUTBOX?.trim()) serverEnv.DEV_OUTBOX = '1';
// Absolute addresses (payment page, photos, update package) point where the web build looks.
if (!process.env.PUBLIC_URL?.trim() && siteRoot.endsWith('/academy/')) {
  serverEnv.PUBLIC_URL = siteRoot.slice(0, -'/academy/'.length);
}

const SIGNAL_EXIT_CODES = { SIGINT: 130, SIGTERM: 143 };
let running = null;
let stopSignal = null;

for (const signal of Object.keys(SIGNAL_EXIT_CODES)) {
  process.on(signal, () => {
    stopSignal = signal;
    if (running === null) process.exit(SIGNAL_EXIT_CODES[signal]);
    // Each child leads its own process group, so the build's own children (npx, expo) stop too.
    try {
      process.kill(-running.pid, signal);
    } catch {
      // it has just ended
    }
  });
}

/** Runs a child in its own process group; resolves with its exit code (1 when a signal ended it). */
function run(args, env) {
  return new Promise((resolveExit, rejectStart) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    running = child;
    child.on('error', rejectStart);
    child.on('exit', (code) => {
      running = null;
      resolveExit(code ?? 1);
    });
  });
}

/** After a passed-on signal: exits as the child did, or with the signal's code when the signal cut it short. */
function exitIfStopped(code) {
  if (stopSignal !== null) process.exit(code === 0 ? 0 : SIGNAL_EXIT_CODES[stopSignal]);
}

// The build runs in a child process, so that this one stays free to pass a signal on.
const BUILD = `const [moduleUrl, options] = process.argv.slice(1);
const { ensureWebBuild } = await import(moduleUrl);
try { ensureWebBuild(JSON.parse(options)); } catch (error) { console.error(error instanceof Error ? error.message : error); process.exit(1); }`;

const buildCode = await run(
  [
    '--input-type=module',
    '-e',
    BUILD,
    pathToFileURL(join(root, 'scripts/webBuild.mjs')).href,
    JSON.stringify({ root, outDir: webDir, siteRoot }),
  ],
  process.env,
);
exitIfStopped(buildCode);
if (buildCode !== 0) process.exit(buildCode);

const serverCode = await run(['--import', 'tsx', join(root, 'server/src/main.ts')], serverEnv);
exitIfStopped(serverCode);
process.exit(serverCode);
