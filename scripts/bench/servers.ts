import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APP_ROOT, ROOT } from './builds';

export interface RunningServer {
  url: string;
  stop(): Promise<void>;
}

export interface AcademyServer extends RunningServer {
  /** The server's database file (WAL, so the benchmark may add rows while it runs). */
  databaseFile: string;
  /** The key the server wrote at start for reading its development outbox. */
  outboxKeyFile: string;
}

async function waitForAnswer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The server for ${url} ended (exit ${child.exitCode}).`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`No answer from ${url}.`);
}

function started(child: ChildProcess, url: string): Promise<RunningServer> {
  return waitForAnswer(url, child).then(() => ({
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  }));
}

/** The reference server with a fresh demo database, serving `webDir` at "/". */
export async function startAcademyServer(port: number, webDir: string): Promise<AcademyServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kavrel-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', join(APP_ROOT, 'server/src/main.ts')], {
    cwd: APP_ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      LOG_LEVEL: 'fatal',
      DEV_OUTBOX: '1',
      // Every pair signs the demo learner in again.
      SIGN_IN_RATE_LIMIT_PER_MINUTE: '1000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const server = await started(child, `http://127.0.0.1:${port}`);
  return {
    ...server,
    databaseFile: join(dataDir, 'academy.sqlite'),
    outboxKeyFile: join(dataDir, 'outbox-key'),
  };
}

/** A bare Fastify server: static files of `staticDir` at "/" and, when given, one route sending fixed bytes. */
export function startBareServer(
  port: number,
  staticDir: string,
  fixed?: { path: string; body: string },
): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'bareServer.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      BENCH_PORT: String(port),
      BENCH_STATIC_DIR: staticDir,
      BENCH_FIXED_PATH: fixed?.path ?? '',
      BENCH_FIXED_BODY: fixed?.body ?? '',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return started(child, `http://127.0.0.1:${port}`);
}
