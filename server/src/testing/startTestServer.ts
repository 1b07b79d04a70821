import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { ensureAdminCredentials } from '../admin/adminCredentials';
import { buildApp } from '../app';
import { loadConfig, type ServerConfig } from '../config';
import { openDatabase } from '../db/database';
import { createSession, SESSION_COOKIES } from '../http/sessions';
import { DevOutbox } from '../mail/DevOutbox';
import { API_PREFIX } from '../routes/paths';

export const TEST_ADMIN_EMAIL = 'admin@kavrel.test';
export const TEST_ADMIN_PASSWORD = 'test-admin-password';

export interface TestServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>", without the academy prefix. */
  baseUrl: string;
  /** The full address of an API endpoint: apiUrl('send_otp.php'). */
  apiUrl(endpoint: string): string;
  db: Database.Database;
  config: ServerConfig;
  /** A "Cookie" header value carrying a learner session of this user. */
  loginLearner(userId: number): string;
  /** A "Cookie" header value carrying an administrator session. */
  loginAdmin(): string;
  /** The latest one-time password sent to the address, or null. */
  readOutbox(email: string): string | null;
  /** The key the development outbox endpoint asks for. */
  outboxKey: string;
  close(): Promise<void>;
}

/**
 * The server on a free loopback port with an in-memory database seeded with the demo data,
 * a temporary data folder, the development outbox and a known admin password. Unless the
 * overrides name one, the public address is the one the server listens on.
 */
export async function startTestServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrel-test-'));
  const config: ServerConfig = {
    ...loadConfig({}, dataDir),
    port: 0,
    host: '127.0.0.1',
    dataDir,
    webDir: path.join(dataDir, 'no-web-build'),
    adminEmail: TEST_ADMIN_EMAIL,
    adminPassword: TEST_ADMIN_PASSWORD,
    devOutbox: true,
    ...overrides,
  };
  const db = openDatabase(':memory:');
  ensureAdminCredentials(db, config);
  const outbox = new DevOutbox();
  const app = await buildApp({ config, db, outbox });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The test server has no TCP address');
  const baseUrl = `http://127.0.0.1:${address.port}`;
  // The port is known only now; the routes read the public address per request.
  if (overrides.publicUrl === undefined) config.publicUrl = baseUrl;
  return {
    app,
    baseUrl,
    apiUrl: (endpoint) => `${baseUrl}${API_PREFIX}/${endpoint.replace(/^\/+/, '')}`,
    db,
    config,
    loginLearner: (userId) =>
      `${SESSION_COOKIES.learner}=${createSession(db, 'learner', userId, config.now())}`,
    loginAdmin: () => `${SESSION_COOKIES.admin}=${createSession(db, 'admin', null, config.now())}`,
    readOutbox: (email) => outbox.latest(email)?.code ?? null,
    outboxKey: outbox.key,
    async close() {
      await app.close();
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
