import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
/** The checkout whose app is measured: this one, or another given by BENCH_APP_ROOT (an earlier commit). */
export const APP_ROOT = process.env.BENCH_APP_ROOT || ROOT;
/** Work folder of the benchmark (ignored by git): the baseline's copy and both web builds. */
export const WORK_DIR = join(ROOT, '.bench');
/** The yardstick's sources: in the shared folder beside the checkout, or where BENCH_BASELINE_DIR says. */
const BASELINE_SOURCE = process.env.BENCH_BASELINE_DIR || join(ROOT, '..', 'shared', 'bench', 'baseline-app');

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status}).`);
}

/**
 * The yardstick's web build: its own `dist/` when it was built in place, otherwise a copy of it
 * installed and exported once under the work folder.
 */
export function baselineBuild(): string {
  const inPlace = join(BASELINE_SOURCE, 'dist');
  if (existsSync(join(inPlace, 'index.html'))) return inPlace;
  const copy = join(WORK_DIR, 'baseline-app');
  const dist = join(copy, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  if (!existsSync(BASELINE_SOURCE)) throw new Error(`The yardstick app was not found at ${BASELINE_SOURCE}.`);
  rmSync(copy, { recursive: true, force: true });
  cpSync(BASELINE_SOURCE, copy, { recursive: true });
  run('chmod', ['-R', 'u+w', copy], copy);
  console.log('Installing the yardstick app …');
  run('npm', ['ci', '--no-audit', '--no-fund'], copy);
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], copy, { EXPO_OFFLINE: '1' });
  return dist;
}

/** The app's production web build for a server at `siteRoot` (rebuilt only when its sources changed). */
export async function appBuild(siteRoot: string, port: number): Promise<string> {
  const outDir = join(APP_ROOT, '.bench', `app-${port}`);
  const { ensureWebBuild } = (await import('../webBuild.mjs')) as {
    ensureWebBuild(options: { root: string; outDir: string; siteRoot: string }): boolean;
  };
  ensureWebBuild({ root: APP_ROOT, outDir, siteRoot });
  return outDir;
}
