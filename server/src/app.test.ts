/*
 * Sends requests to running test servers and checks what lies outside any single endpoint: the
 * fallbacks for unknown paths, faults and unreadable bodies, the serving of an exported web build,
 * and how API routes take malformed input. The suites get their own servers, set up differently:
 * one has a temporary web folder, another a raised sign-in limit. The last suite takes its targets
 * from the running app's route tree, so a newly registered API route is covered without being
 * listed here. Its order matters, because signing out would end the sessions the other requests
 * rely on.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { SERVER_FAULT_MESSAGE } from './http/errorHandler';
import { type Answer, getJson, send } from './testing/requests';
import { startTestServer, type TestServer } from './testing/startTestServer';
import { suiteServer } from './testing/suiteServer';

/** Every route of the app with its methods, read from Fastify's route tree. */
function registeredRoutes(app: FastifyInstance): { url: string; methods: string[] }[] {
  // The printed tree shows a route as a fragment under its parent, so the full URL is rebuilt by
  // keeping the ancestors' URLs in `prefixes`, indexed by depth.
  const routes: { url: string; methods: string[] }[] = [];
  const prefixes: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const match = /^([│ ]*)[├└]── (\S+)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!match) continue;
    // Each level of the tree indents by four characters: a line starting "│   └── " has four
    // before its branch sign and so depth 1, a top-level line has depth 0.
    const depth = match[1].length / 4;
    // Cutting the array to the current depth drops the URLs of a finished sibling branch;
    // otherwise the push below would land at the wrong index and later children would get a wrong
    // parent.
    prefixes.length = depth;
    const url = (prefixes[depth - 1] ?? '') + match[2];
    prefixes.push(url);
    // A node printed without methods is only a shared parent: its URL stays in `prefixes` for its
    // children but is not reported as a route.
    if (match[3]) routes.push({ url, methods: match[3].split(', ') });
  }
  return routes;
}

/**
 * Extra keys are allowed, and `success` may be either value, so callers check the outcome
 * themselves.
 */
function expectEnvelope(answer: Answer): void {
  expect(answer.contentType).toBe('application/json; charset=utf-8');
  expect(answer.body).toEqual(
    expect.objectContaining({ success: expect.any(Boolean), message: expect.any(String) }),
  );
}

describe('answers outside the endpoints', () => {
  const server = suiteServer('fresh');

  it.each([['GET'], ['POST']])('answers an unknown path (%s) 404 with an envelope', async (method) => {
    const answer = await send(server.apiUrl('no_such_endpoint.php'), { method });
    expect(answer.status).toBe(404);
    expectEnvelope(answer);
    expect(answer.body?.success).toBe(false);
  });

  it('answers a server fault 500 with a generic message and no details', async () => {
    const cookie = server.loginLearner(1);
    // With foreign keys enforced, SQLite deletes a table's rows before dropping it, which rows
    // referring to them could block or turn into cascades.
    server.db.pragma('foreign_keys = OFF');
    server.db.exec('DROP TABLE users');
    const answer = await getJson(server.apiUrl('get_profile.php?user_id=1'), cookie);
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({ success: false, message: SERVER_FAULT_MESSAGE });
    // SQLite's own error would name the missing table, so the text is searched for that name, the
    // engine and source file names.
    expect(answer.text).not.toMatch(/users|sqlite|\.ts/i);
  });

  it('answers a body that is not JSON with status 200, success false and a message', async () => {
    const answer = await send(server.apiUrl('send_otp.php'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email": ',
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: false, message: 'Invalid request body.' });
  });
});

describe('the web build', () => {
  let server: TestServer;
  let webDir: string;
  // The folder is filled before the server starts because `buildApp` looks for index.html once,
  // while building; a file added later would not turn on the web app.
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrel-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Kavrel</title>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    server = await startTestServer({ webDir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // The query "?tab=lessons.v2" contains a dot, but the extension check sees only the path before
  // "?". The academy addresses fall outside the reserved folders, so they count as screens.
  it.each([
    ['/'],
    ['/courses/12'],
    ['/courses/12?tab=lessons.v2'],
    ['/academy'],
    ['/academy/course/5/lesson/51'],
  ])('serves the app for %p', async (url) => {
    const answer = await send(`${server.baseUrl}${url}`);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^text\/html/);
    expect(answer.text).toContain('<title>Kavrel</title>');
  });

  // The first three are refused for the extension in their last segment, with "?x=1" cut off
  // first. The last two have no extension and are refused for lying in a reserved academy folder.
  it.each([
    ['/favicon.ico'],
    ['/robots.txt?x=1'],
    ['/assets/missing.png'],
    ['/academy/api/none'],
    ['/academy/uploads/x'],
  ])('answers %p, a file that is not in the build, 404 instead of the app', async (url) => {
    const answer = await send(`${server.baseUrl}${url}`);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('<title>Kavrel</title>');
  });

  it('serves its files with their types', async () => {
    const answer = await send(`${server.baseUrl}/_expo/app.js`);
    expect(answer.contentType).toMatch(/javascript/);
  });

  it.each([
    ['/'],
    ['/_expo/app.js'],
    ['/favicon.ico'],
    ['/academy/api/get_courses.php'],
    ['/academy/api/none.php'],
  ])('marks the answer to %p nosniff', async (url) => {
    expect((await send(`${server.baseUrl}${url}`)).headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('keeps the 404 envelope for unknown academy paths', async () => {
    const answer = await send(server.apiUrl('nothing_here.php'));
    expect(answer.status).toBe(404);
    expectEnvelope(answer);
  });
});

describe('malformed bodies on every route that takes one', () => {
  // The walk below sends eleven bodies per route and method in quick succession, so a normal
  // sign-in limit could answer in place of the body handling under test.
  const server = suiteServer('shared', { signInRateLimitPerMinute: 10_000 });
  let cookie: string;
  beforeAll(() => {
    // Both sessions travel in one Cookie header, so the same request can get past the sign-in
    // check of learner and administrator routes alike.
    cookie = `${server.loginLearner(1)}; ${server.admin}`;
  });

  // Some entries fail in parsing, others parse into the wrong shape. For instance, `1e400` is
  // valid JSON that JavaScript reads as Infinity, and `null` parses without error but has no
  // fields to read.
  const garbage: [string, RequestInit][] = [
    ['text that is not JSON', { headers: { 'content-type': 'application/json' }, body: '{not json' }],
    ['an empty JSON body', { headers: { 'content-type': 'application/json' }, body: '' }],
    ['a JSON array', { headers: { 'content-type': 'application/json' }, body: '[1, 2]' }],
    ['a JSON text', { headers: { 'content-type': 'application/json' }, body: '"hello"' }],
    ['JSON null', { headers: { 'content-type': 'application/json' }, body: 'null' }],
    ['an empty object', { headers: { 'content-type': 'application/json' }, body: '{}' }],
    [
      'every usual key with a wrong type',
      {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(
          Object.fromEntries(
            [
              'id',
              'user_id',
              'course_id',
              'lesson_id',
              'email',
              'otp',
              'answers',
              'questions',
              'title',
              'action',
              'status',
            ].map((key) => [key, { nested: [true] }]),
          ),
        ),
      },
    ],
    [
      'ids as huge and negative numbers',
      { headers: { 'content-type': 'application/json' }, body: '{"id": 1e400, "user_id": -5}' },
    ],
    ['an unknown content type', { headers: { 'content-type': 'application/x-unknown' }, body: 'zzz' }],
    [
      'a form of nonsense',
      { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: '%%%&&=&a[b]=c' },
    ],
    [
      'a broken multipart body',
      {
        headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
        body: '--xyz\r\nContent-Disposition: form-data\r\n\r\nbroken',
      },
    ],
  ];

  // Guards the walk itself: if the printed tree stopped matching the pattern in
  // `registeredRoutes`, no routes would be found and no fault could be reported.
  it('finds the routes to walk', () => {
    const routes = registeredRoutes(server.app).filter((route) => route.url.startsWith('/academy/api/'));
    expect(routes.map((route) => route.url)).toEqual(
      expect.arrayContaining([
        '/academy/api/send_otp.php',
        '/academy/api/update_profile.php',
        '/academy/api/admin/login.php',
      ]),
    );
  });

  it('answers every garbage body with a JSON envelope, never a server fault', async () => {
    // Signing out reads no body and always succeeds; it runs last, as it ends the sessions used here.
    const isSignOut = (url: string) => url.endsWith('/logout.php');
    // One target per route and method. The comparison gives 1 for sign-out against any other
    // route, and 0 between two others, so sign-outs move to the end and the rest keep their order.
    const targets = registeredRoutes(server.app)
      .filter((route) => route.url.startsWith('/academy/api/'))
      .flatMap((route) =>
        route.methods
          .filter((method) => ['POST', 'PUT', 'DELETE'].includes(method))
          .map((method) => ({ ...route, method })),
      )
      .sort((a, b) => Number(isSignOut(a.url)) - Number(isSignOut(b.url)));
    expect(targets.length).toBeGreaterThan(10);
    // Faults are collected rather than asserted one by one, so a single run lists every failing
    // combination of route and body.
    const faults: string[] = [];
    for (const { url, method } of targets) {
      for (const [name, init] of garbage) {
        const answer = await send(`${server.baseUrl}${url}`, {
          ...init,
          method,
          headers: { ...(init.headers as Record<string, string>), cookie },
        });
        // `success` must be true for sign-out and false elsewhere, so a route that accepts garbage
        // is reported just like one that crashes.
        const isEnvelope =
          answer.contentType === 'application/json; charset=utf-8' &&
          answer.body !== null &&
          answer.body.success === isSignOut(url) &&
          typeof answer.body.message === 'string';
        if (answer.status >= 500 || !isEnvelope)
          faults.push(`${method} ${url} with ${name}: ${answer.status} ${answer.text}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
