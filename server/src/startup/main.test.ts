/*
 * Runs the real server as a child process and judges it from outside: its output, its exit code
 * and the files it leaves behind. Each test works in a temporary folder of its own and asks the
 * system for a free port before each start that is meant to succeed. runServer resolves only after
 * the process has exited, so files can be inspected afterwards and a second start can reuse the
 * same data folder.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/**
 * Three levels up from this folder, because the child is started with a path relative to the
 * project root.
 */
const ROOT = path.resolve(__dirname, '..', '..', '..');

/**
 * Listening on port 0 makes the system choose; the probe must be closed before the number is
 * returned, or the server could not bind to it.
 */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

interface Run {
  stdout: string;
  stderr: string;
  /**
   * Stays null when a signal ended the process, so an exit code of 0 after SIGTERM shows that the
   * server handled the signal itself.
   */
  code: number | null;
}

/** Runs the server as `npm start` does, until it exits or prints its admin line; then stops it. */
function runServer(env: Record<string, string>): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, HOST: '127.0.0.1', ADMIN_PASSWORD: 'startup-test', LOG_LEVEL: 'silent', ...env },
    });
    const run: Run = { stdout: '', stderr: '', code: null };
    child.stdout.on('data', (chunk: Buffer) => {
      // Output is gathered before searching, since a line may arrive split over several chunks.
      run.stdout += chunk.toString();
      if (run.stdout.includes('Admin password:')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (run.stderr += chunk.toString()));
    // A failed spawn may never emit an exit event, so without this the promise could hang.
    child.on('error', reject);
    child.on('exit', (code) => resolve({ ...run, code }));
  });
}

describe('starting the server', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrel-start-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('says where it created a new database, and stops cleanly on SIGTERM', async () => {
    const dataDir = path.join(dir, 'data');
    const run = await runServer({ DATA_DIR: dataDir, PORT: String(await freePort()) });
    expect(run.stdout).toContain(
      `Created a new database with the demo data: ${path.join(dataDir, 'academy.sqlite')}`,
    );
    expect(run.code).toBe(0);

    const again = await runServer({ DATA_DIR: dataDir, PORT: String(await freePort()) });
    expect(again.stdout).not.toContain('Created a new database');
  }, 30_000);

  it('says it created a new database when the file was empty, as for a missing one', async () => {
    const dataDir = path.join(dir, 'data');
    fs.mkdirSync(dataDir);
    fs.writeFileSync(path.join(dataDir, 'academy.sqlite'), '');
    const run = await runServer({ DATA_DIR: dataDir, PORT: String(await freePort()) });
    expect(run.stdout).toContain(
      `Created a new database with the demo data: ${path.join(dataDir, 'academy.sqlite')}`,
    );
  }, 30_000);

  it('writes a new development outbox key for its own user only at each start, and prints it', async () => {
    const dataDir = path.join(dir, 'data');
    const keyFile = path.join(dataDir, 'outbox-key');
    const keys: string[] = [];
    for (let start = 0; start < 2; start++) {
      const run = await runServer({ DATA_DIR: dataDir, PORT: String(await freePort()), DEV_OUTBOX: '1' });
      const key = fs.readFileSync(keyFile, 'utf8').trim();
      expect(key).toMatch(/^[A-Za-z0-9_-]{40,}$/);
      // The mask drops the file-type bits, leaving the permissions: read and write for the owner
      // alone.
      expect(fs.statSync(keyFile).mode & 0o777).toBe(0o600);
      expect(run.stdout).toContain(`Outbox key:         ${key}`);
      keys.push(key);
    }
    expect(keys[0]).not.toBe(keys[1]);

    // Reuses the folder holding the last key file, so this proves that a start without the outbox
    // removes it.
    await runServer({ DATA_DIR: dataDir, PORT: String(await freePort()), DEV_OUTBOX: '0' });
    expect(fs.existsSync(keyFile)).toBe(false);
  }, 30_000);

  it.each([
    [
      'a data folder that cannot be created',
      { DATA_DIR: '$FILE/data' },
      /the data folder .* cannot be created or written to.*DATA_DIR/,
    ],
    ['a wrong setting', { PORT: 'eighty' }, /PORT must be a positive whole number/],
  ])(
    'answers %s with one line that says what to do',
    async (_case, settings, message) => {
      // A plain file used as a parent folder makes creating the data folder fail, whatever the
      // user's permissions.
      const file = path.join(dir, 'not-a-folder');
      fs.writeFileSync(file, '');
      // The table of cases is built before the temporary folder exists, so $FILE is filled in
      // here.
      const env = Object.fromEntries(
        Object.entries(settings).map(([key, value]) => [key, value.replace('$FILE', file)]),
      );
      const run = await runServer({ DATA_DIR: path.join(dir, 'data'), ...env });
      expect(run.code).toBe(1);
      const lines = run.stderr.trim().split('\n');
      // A stack trace would add lines and fail this.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^The academy server could not start: /);
      expect(lines[0]).toMatch(message);
    },
    30_000,
  );
});
