/*
 * Posts changes to a running server under various Origin and Referer headers, and checks the
 * returned statuses as well as the database. `changes` sends one request for each body that
 * `bodies` builds, and `stored` reads back what those requests would have written. The refusal
 * test expects an untouched name and no forged rows, so no accepted change may reach the same
 * database before it.
 */
import { getJson, send } from '../testing/requests';
import { suiteServer } from '../testing/suiteServer';

const server = suiteServer('fresh');

const LIVE_CLASS = {
  title: 'Forged class',
  live_url: 'https://meet.example.com/forged',
  scheduled_at: '2030-01-01 10:00:00',
  ended_at: '2030-01-01 11:00:00',
};

/** A JSON, a form-encoded and a multipart body. */
function bodies() {
  // The form goes out without a content type beside it, since a multipart header has to name the
  // boundary chosen when the form is serialised.
  const form = new FormData();
  form.set('user_id', '1');
  form.set('name', 'Renamed');
  return {
    liveClass: { 'content-type': 'application/json', body: JSON.stringify(LIVE_CLASS) },
    category: {
      'content-type': 'application/x-www-form-urlencoded',
      body: new URLSearchParams({ type: 'category', name: 'Forged category' }).toString(),
    },
    profile: form,
  };
}

/** A state-changing request of each kind, carrying `headers` and the sessions it needs. */
async function changes(headers: Record<string, string>): Promise<number[]> {
  const { liveClass, category, profile } = bodies();
  const admin = { cookie: server.admin };
  // In each call the cookie and content type come after the spread `headers`, so a test case can't
  // override them.
  const calls = [
    send(server.apiUrl('manage_live_classes.php'), {
      method: 'POST',
      headers: { ...headers, ...admin, 'content-type': liveClass['content-type'] },
      body: liveClass.body,
    }),
    send(server.apiUrl('manage_academy_services.php'), {
      method: 'POST',
      headers: { ...headers, ...admin, 'content-type': category['content-type'] },
      body: category.body,
    }),
    send(server.apiUrl('update_profile.php'), {
      method: 'POST',
      headers: { ...headers, cookie: server.loginLearner(1) },
      body: profile,
    }),
  ];
  // The requests run concurrently, but the statuses keep the order of `calls`: live class,
  // category, profile.
  return (await Promise.all(calls)).map((answer) => answer.status);
}

function stored() {
  return {
    classes: server.db.prepare("SELECT COUNT(*) AS n FROM live_classes WHERE title = 'Forged class'").get(),
    categories: server.db
      .prepare("SELECT COUNT(*) AS n FROM service_categories WHERE name = 'Forged category'")
      .get(),
    name: server.db.prepare('SELECT name FROM users WHERE id = 1').get(),
  };
}

describe('requests from another origin of the same site', () => {
  // A function, because the port is known only once the server listens, which is later than this
  // `describe` body runs. With port 4000 the foreign port is 4001. The text "null" doesn't parse
  // as a URL, so the guard refuses it as well.
  const foreign = () => {
    const port = Number(new URL(server.baseUrl).port);
    return {
      'another port (Origin)': { origin: `http://127.0.0.1:${port + 1}` },
      'a sibling host (Origin)': { origin: 'http://evil.127.0.0.1.nip.io' },
      'an opaque origin': { origin: 'null' },
      'another port (Referer only)': { referer: `http://127.0.0.1:${port + 1}/page.html` },
    };
  };

  it('are refused when they would change something, with every kind of body', async () => {
    for (const [name, headers] of Object.entries(foreign())) {
      const statuses = await changes(headers);
      // The name is part of the compared value so that a failure shows which header was let
      // through.
      expect({ name, statuses }).toEqual({ name, statuses: [403, 403, 403] });
    }
    expect(stored()).toEqual({ classes: { n: 0 }, categories: { n: 0 }, name: { name: 'Aarav Sharma' } });

    const signOut = await send(server.apiUrl('admin/logout.php'), {
      method: 'POST',
      headers: { ...foreign()['another port (Origin)'], cookie: server.admin },
    });
    expect(signOut.status).toBe(403);
    expect(signOut.body).toEqual({
      success: false,
      message: 'This request came from another site and was refused.',
    });
    // The admin cookie still works, so the refused sign-out left the session alone.
    expect((await getJson(server.apiUrl('manage_live_classes.php'), server.admin)).status).toBe(200);
  });

  it('pass from the server’s own origin, under another loopback name, and without Origin or Referer', async () => {
    const port = new URL(server.baseUrl).port;
    // A loopback public URL makes all the loopback names on its port count as own origins. The
    // empty entry passes because the guard has no claimed origin to compare.
    const sameOrigin: Record<string, string>[] = [
      { origin: server.baseUrl },
      { origin: `http://localhost:${port}` },
      { referer: `${server.baseUrl}/some/screen` },
      {},
    ];
    for (const headers of sameOrigin) {
      // Each round then adds the category anew instead of meeting the one from the round before.
      server.db.prepare("DELETE FROM service_categories WHERE name = 'Forged category'").run();
      expect(await changes(headers)).toEqual([200, 200, 200]);
    }
    expect(stored().name).toEqual({ name: 'Renamed' });
  });

  it('do not stop reading', async () => {
    const answer = await getJson(server.apiUrl('get_courses.php'));
    // The guard returns before it looks at Origin when the method is not a state-changing one.
    const fromElsewhere = await send(server.apiUrl('get_courses.php'), {
      headers: { origin: 'http://evil.example' },
    });
    expect(fromElsewhere.status).toBe(answer.status);
  });
});
