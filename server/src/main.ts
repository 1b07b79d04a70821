import path from 'node:path';
import { buildApp } from './app';
import { loadConfig } from './config';
import { openDatabase } from './db/database';
import { DevOutbox } from './mail/DevOutbox';
import { ensureAdminCredentials } from './routes/admin/adminCredentials';
import { SITE_PREFIX } from './routes/paths';

/** Starts the academy server with the settings of the environment. */
async function main(): Promise<void> {
  const config = loadConfig();
  const db = openDatabase(path.join(config.dataDir, 'academy.sqlite'));
  const admin = ensureAdminCredentials(db, config);
  const outbox = new DevOutbox((line) => console.log(line));
  const app = await buildApp({ config, db, outbox, logger: true });
  await app.listen({ port: config.port, host: config.host });

  // The web build talks to "localhost" by default; open it under the same name so its session cookie is sent.
  const shownHost = ['127.0.0.1', '0.0.0.0', '::', '::1'].includes(config.host) ? 'localhost' : config.host;
  const address = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${config.port}`;
  console.log(`\nKavrel AI Academy server: ${address}/`);
  console.log(`  API:            ${address}${SITE_PREFIX}/api/`);
  console.log(`  Admin sign-in:  ${admin.email}`);
  if (admin.generatedPassword !== null) {
    console.log(
      `  Admin password: ${admin.generatedPassword}  (generated now and shown only once; set ADMIN_PASSWORD to choose one)`,
    );
  }
  console.log(
    config.smtpUrl === null
      ? `  One-time passwords: printed here as "[outbox] …" and at ${address}${SITE_PREFIX}/dev/outbox?email=<address> (this machine only)`
      : '  One-time passwords: sent by e-mail through SMTP_URL',
  );

  const shutDown = (): void => {
    app.close().then(
      () => {
        db.close();
        process.exit(0);
      },
      () => process.exit(1),
    );
  };
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
}

main().catch((error: unknown) => {
  console.error('The academy server could not start:', error);
  process.exit(1);
});
