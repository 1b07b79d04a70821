/*
 * Checks the update manifest and the package download over HTTP. Each test starts its own server,
 * because the stored settings, the offered build and the downloads folder differ between them, and
 * afterEach closes whichever one was started.
 */
import fs from 'node:fs';
import path from 'node:path';

import { getJson } from '../testing/requests';
import { startTestServer, type TestServer } from '../testing/startTestServer';

describe('the update manifest', () => {
  let server: TestServer;
  afterEach(() => server.close());

  it("names the app's own build by default, so no update is offered", async () => {
    server = await startTestServer();
    const answer = await getJson(`${server.baseUrl}/academy/downloads/update.json`);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    // No sha256 key is expected: the route adds a digest only when a build is offered, and toEqual
    // would reject the extra key.
    expect(answer.body).toEqual({
      version: '1.0.0',
      build: 1,
      apk_url: `${server.baseUrl}/academy/downloads/kavrel-academy.apk`,
      force_update: false,
      title: 'नया अपडेट उपलब्ध है',
      message: expect.stringContaining('ऐप का नया version उपलब्ध है।'),
    });
  });

  it('sends the dialog’s default texts when the settings name none', async () => {
    server = await startTestServer();
    // The route reads the settings on each request, so deleting the rows after start-up is enough
    // to reach its fallback texts.
    server.db.prepare("DELETE FROM settings WHERE key IN ('update.title', 'update.message')").run();
    const answer = await getJson(`${server.baseUrl}/academy/downloads/update.json`);
    expect(answer.body).toMatchObject({
      title: 'नया अपडेट उपलब्ध है',
      message: 'ऐप का नया version उपलब्ध है।',
    });
  });

  it('offers a newer build when the setting names one, and serves a package placed in the data folder', async () => {
    server = await startTestServer({ offerUpdateBuild: 2 });
    const answer = await getJson(`${server.baseUrl}/academy/downloads/update.json`);
    // With an offered build the version is derived from it: build 2 gives 1.0.2.
    expect(answer.body).toMatchObject({ build: 2, version: '1.0.2' });

    const missing = await fetch(answer.body?.apk_url as string);
    expect(missing.status).toBe(404);
    // The folder already exists, since registering the update routes creates it.
    fs.writeFileSync(path.join(server.config.dataDir, 'downloads', 'kavrel-academy.apk'), 'PK package');
    const served = await fetch(answer.body?.apk_url as string);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/vnd.android.package-archive');
  });
});
