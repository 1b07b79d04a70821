// `npm start`: builds the web app when it is missing or older than its sources, then starts
// the academy server, which serves the web build at / and the API under /academy/.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureWebBuild } from './webBuild.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const envFile = join(root, '.env');
if (existsSync(envFile)) process.loadEnvFile(envFile);

const port = process.env.PORT?.trim() || '8080';
const siteRoot = process.env.SITE_ROOT?.trim() || `http://localhost:${port}/academy/`;
const webDir = resolve(root, process.env.WEB_DIR?.trim() || 'dist');

try {
  ensureWebBuild({ root, outDir: webDir, siteRoot });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIR: webDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
