/*
 * Brings the server up in a fixed order: settings, database, admin credentials, outbox key, app,
 * signal handlers, then listening. The addresses and credentials are printed only once listening
 * has succeeded. A failure on the way ends the process with status 1, and expected faults are
 * reported as a short message rather than a full error.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { ensureAdminCredentials } from './admin/adminCredentials';
import { buildApp } from './app';
import { loadConfig, type ServerConfig } from './config';
import { DevOutbox } from './mail/DevOutbox';
import { removeOutboxKey, writeOutboxKey } from './mail/outboxKey';
import { SITE_PREFIX } from './routes/paths';
import { openAcademyDatabase } from './startup/dataFolder';
import { StartupError } from './startup/StartupError';

/**
 * Translates the listen errors an operator can cure through HOST or PORT into a StartupError;
 * others pass through unchanged, so they are printed in full.
 */
function listenFault(error: unknown, config: ServerConfig): unknown {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === 'EADDRINUSE')
    return new StartupError(`port ${config.port} is already in use. Stop the other program, or set PORT.`);
  if (code === 'EADDRNOTAVAIL' || code === 'EACCES')
    return new StartupError(`cannot listen on ${config.host}:${config.port} (${code}). Check HOST and PORT.`);
  return error;
}

function oneTimePasswordNote(config: ServerConfig, siteUrl: string): string {
  if (config.smtpUrl !== null) return 'sent by e-mail through SMTP_URL';
  if (!config.devOutbox) return 'printed here as "[outbox] …" (no SMTP_URL set)';
  return `printed here as "[outbox] …" and at ${siteUrl}dev/outbox?email=<address>&key=<outbox key> (development outbox: this machine only, never expose it)`;
}

/** The development outbox's key, new at each start, when the outbox is on; otherwise an old key file goes. */
function outboxKeyOf(config: ServerConfig): { key: string; file: string } | null {
  // With SMTP configured the outbox receives no codes, so it gets no key file even when devOutbox
  // is set.
  if (!config.devOutbox || config.smtpUrl !== null) {
    removeOutboxKey(config.dataDir);
    return null;
  }
  return writeOutboxKey(config.dataDir);
}

/** Ctrl+C or SIGTERM closes the server and the database once, then ends the process. */
function stopOnSignals(app: FastifyInstance, db: Database.Database): void {
  let stopping = false;
  const shutDown = (): void => {
    // A second signal during a slow close is ignored; otherwise the database would be closed and
    // the exit run twice.
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => {
        // The database is closed only after the app, since requests still being finished may use
        // it.
        db.close();
        process.exit(0);
      },
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutDown);
  process.on('SIGTERM', shutDown);
}

/** Starts the academy server with the settings of the environment. */
async function main(): Promise<void> {
  const config = loadConfig();
  const { db, file, created } = openAcademyDatabase(config.dataDir);
  if (created) console.log(`Created a new database with the demo data: ${file}`);
  const admin = ensureAdminCredentials(db, config);
  const outboxKey = outboxKeyOf(config);
  // When the outbox is off the key is undefined, so the constructor's default makes a random one
  // that is neither printed nor written to a file.
  const outbox = new DevOutbox((line) => console.log(line), outboxKey?.key);
  const app = await buildApp({ config, db, outbox, logger: true });
  // Installed before listening, so a signal that arrives while the port is being opened also shuts
  // down in order.
  stopOnSignals(app, db);
  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    // The handler at the bottom has no access to the database, so it is closed here before the
    // error moves on.
    db.close();
    throw listenFault(error, config);
  }

  const siteUrl = `${config.publicUrl}${SITE_PREFIX}/`;
  console.log(`\nKavrel AI Academy server: ${config.publicUrl}/`);
  console.log(`  API:                ${siteUrl}api/`);
  console.log(`  Database:           ${file}`);
  console.log(`  One-time passwords: ${oneTimePasswordNote(config, siteUrl)}`);
  if (outboxKey !== null)
    console.log(
      `  Outbox key:         ${outboxKey.key}  (also in ${outboxKey.file}; or send it as X-Outbox-Key)`,
    );
  console.log(`  Admin sign-in:      ${admin.email}`);
  // The password itself appears only when it was generated in this run. Otherwise the line just
  // says where it came from: the setting if there is one, else the first start.
  console.log(
    admin.generatedPassword !== null
      ? `  Admin password:     ${admin.generatedPassword}  (generated now and shown only this once; set ADMIN_PASSWORD in .env to choose one)`
      : `  Admin password:     ${config.adminPassword !== null ? 'the ADMIN_PASSWORD setting' : 'the one printed at the first start'} (set ADMIN_PASSWORD in .env and restart to reset it)`,
  );
}

main().catch((error: unknown) => {
  // A StartupError carries a message meant for the operator, so its stack is left out; an
  // unexpected error keeps it for diagnosis.
  if (error instanceof StartupError) console.error(`The academy server could not start: ${error.message}`);
  else console.error('The academy server could not start:', error);
  process.exit(1);
});
