import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

function hermesBytes(dir: string): number {
  const folder = join(dir, '_expo', 'static', 'js', 'android');
  if (!existsSync(folder)) return Number.NaN;
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  return bundles.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0) || Number.NaN;
}

/**
 * Bytes of the Android Hermes bytecode bundle of the app in `root`, exported into `outDir` (made
 * once when `reuse` is set, otherwise anew); NaN when the export fails (it is reported).
 */
export function androidBundleBytes(root: string, outDir: string, reuse: boolean): number {
  if (reuse && Number.isFinite(hermesBytes(outDir))) return hermesBytes(outDir);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(`${outDir}.tmp`, { recursive: true });
  console.log(`Exporting the Android bundle of ${root} …`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: `${outDir}.tmp` },
  });
  if (result.status !== 0) console.warn(`  (the Android export of ${root} failed, exit ${result.status})`);
  return hermesBytes(outDir);
}
