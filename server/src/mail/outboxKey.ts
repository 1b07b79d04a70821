import fs from 'node:fs';
import path from 'node:path';

import { newToken } from '../http/tokens';

/** The file in the data folder that holds the development outbox's key of the running server. */
export function outboxKeyFile(dataDir: string): string {
  return path.join(dataDir, 'outbox-key');
}

/**
 * A new key for the development outbox, written to the data folder readable by this user only
 * (so that only someone on this machine with the server's account can read codes). A stale
 * file is replaced, never reused.
 */
export function writeOutboxKey(dataDir: string): { key: string; file: string } {
  const key = newToken();
  const file = outboxKeyFile(dataDir);
  fs.rmSync(file, { force: true });
  fs.writeFileSync(file, `${key}\n`, { mode: 0o600, flag: 'wx' });
  return { key, file };
}

/** Removes the key file of an earlier run when the outbox is off now. */
export function removeOutboxKey(dataDir: string): void {
  fs.rmSync(outboxKeyFile(dataDir), { force: true });
}
