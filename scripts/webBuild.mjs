// Builds the web app with `expo export` when the build is missing, older than its sources,
// or made for another academy address.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = [
  'src',
  'assets',
  'public',
  'app.json',
  'index.ts',
  'package-lock.json',
  'babel.config.js',
  'scripts/serviceWorker.mjs',
];
const STAMP = '.build-stamp.json';

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

function readStamp(outDir) {
  try {
    return JSON.parse(readFileSync(join(outDir, STAMP), 'utf8'));
  } catch {
    return null;
  }
}

function buildTempDir(outDir) {
  const dir = `${outDir}.tmp`;
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Returns true when a new build was made. Throws when the build fails. */
export function ensureWebBuild({ root, outDir, siteRoot }) {
  const sourcesChanged = Math.max(...SOURCES.map((source) => newestChange(join(root, source))));
  const stamp = readStamp(outDir);
  const fresh =
    existsSync(join(outDir, 'index.html')) &&
    stamp?.siteRoot === siteRoot &&
    stamp.sourcesChanged >= sourcesChanged;
  if (fresh) return false;
  console.log(`Building the web app for ${siteRoot} …`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    // Metro keeps its cache in the temporary folder: builds for other addresses running at the same
    // time must not share it, or one may be handed a bundle compiled with the other's address.
    env: { ...process.env, EXPO_PUBLIC_SITE_ROOT: siteRoot, CI: '1', TMPDIR: buildTempDir(outDir) },
  });
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status}).`);
  const worker = spawnSync(process.execPath, [join(root, 'scripts', 'serviceWorker.mjs'), outDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (worker.status !== 0)
    throw new Error(`The service worker could not be written (exit ${worker.status}).`);
  writeFileSync(join(outDir, STAMP), JSON.stringify({ siteRoot, sourcesChanged }));
  return true;
}
