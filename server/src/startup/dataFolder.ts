import fs from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';

import { openDatabaseFile } from '../db/database';
import { NewerSchemaError } from '../db/migrate';
import { StartupError } from './StartupError';

function codeOf(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : 'unknown fault';
}

/** Makes sure the data folder exists (creating it) and can be written to. */
export function prepareDataFolder(dataDir: string): void {
  try {
    fs.mkdirSync(dataDir, { recursive: true });
    const probe = path.join(dataDir, `.write-check-${process.pid}`);
    fs.writeFileSync(probe, '');
    fs.rmSync(probe);
  } catch (error) {
    throw new StartupError(
      `the data folder ${dataDir} cannot be created or written to (${codeOf(error)}). ` +
        'Make it a writable folder, or set DATA_DIR to one.',
    );
  }
}

/**
 * Opens the academy database in the data folder, creating and seeding it when it is missing or
 * empty. `created` says whether it was made now.
 */
export function openAcademyDatabase(dataDir: string): {
  db: Database.Database;
  file: string;
  created: boolean;
} {
  prepareDataFolder(dataDir);
  const file = path.join(dataDir, 'academy.sqlite');
  try {
    return { ...openDatabaseFile(file), file };
  } catch (error) {
    if (error instanceof NewerSchemaError)
      throw new StartupError(`the database ${file} ${error.message}. Start the newer server that made it.`);
    throw new StartupError(
      `the database ${file} cannot be opened for writing (${codeOf(error)}). ` +
        'Make the file and its folder writable, or delete the data folder to start with fresh demo data.',
    );
  }
}
