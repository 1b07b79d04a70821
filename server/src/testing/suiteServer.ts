import type { ServerConfig } from '../config';
import { startTestServer, type TestServer } from './startTestServer';

/** The test server of a group of tests, with an administrator session on it. */
export interface SuiteServer extends TestServer {
  /** A "Cookie" header value carrying an administrator session, started once per server. */
  readonly admin: string;
}

/**
 * Starts a test server for the tests of the enclosing file or `describe` block and closes it
 * after them: one server for all of them (`shared`), or a new one for each test (`fresh`, for
 * tests that change data). The answer always stands for the server that is running now, so
 * it can be held in a constant at the top of the file.
 */
export function suiteServer(
  lifetime: 'shared' | 'fresh',
  overrides: Partial<ServerConfig> = {},
): SuiteServer {
  let running: { server: TestServer; admin: string | null } | null = null;
  const active = () => {
    if (running === null) throw new Error('The test server runs only inside a test');
    return running;
  };
  const current = () => active().server;

  const start = async () => {
    running = { server: await startTestServer(overrides), admin: null };
  };
  const stop = async () => {
    const stopping = running;
    running = null;
    await stopping?.server.close();
  };
  if (lifetime === 'shared') {
    beforeAll(start);
    afterAll(stop);
  } else {
    beforeEach(start);
    afterEach(stop);
  }

  return {
    get app() {
      return current().app;
    },
    get baseUrl() {
      return current().baseUrl;
    },
    get db() {
      return current().db;
    },
    get config() {
      return current().config;
    },
    get outboxKey() {
      return current().outboxKey;
    },
    get admin() {
      const session = active();
      session.admin ??= session.server.loginAdmin();
      return session.admin;
    },
    apiUrl: (endpoint) => current().apiUrl(endpoint),
    loginLearner: (userId) => current().loginLearner(userId),
    loginAdmin: () => current().loginAdmin(),
    readOutbox: (email) => current().readOutbox(email),
    close: () => stop(),
  };
}
