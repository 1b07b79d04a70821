/*
 * Sends three requests to a shared test server under a foreign Host and X-Forwarded-Host, then
 * checks that the absolute addresses in the answers start with the configured public address. The
 * photo row and the learner's session are set up first, because the requests run in parallel and
 * depend on them.
 */
import http from 'node:http';

import { suiteServer } from '../testing/suiteServer';

const PUBLIC_URL = 'https://academy.example.com';
const server = suiteServer('shared', { publicUrl: PUBLIC_URL });

/** A request that names another host (fetch does not let a caller choose the Host header). */
function requestAsOtherHost(
  method: 'GET' | 'POST',
  path: string,
  options: { cookie?: string; body?: object } = {},
): Promise<Record<string, unknown>> {
  const body = options.body ? JSON.stringify(options.body) : undefined;
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      `${server.baseUrl}${path}`,
      {
        method,
        headers: {
          host: 'attacker.example',
          'x-forwarded-host': 'attacker.example',
          ...(options.cookie ? { cookie: options.cookie } : {}),
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
      },
      (response) => {
        // The encoding is set before the first chunk so that a multi-byte character split between
        // chunks stays whole. Parsing waits for the end, as one chunk may hold only part of the
        // JSON.
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
      },
    );
    outgoing.on('error', reject);
    // Nothing completes the request until end is called, so it is needed for a GET too, where body
    // is undefined.
    outgoing.end(body);
  });
}

describe('absolute addresses', () => {
  it('are built on the configured public address, whatever Host the request names', async () => {
    server.db.prepare("UPDATE users SET profile_photo = 'uploads/images/me.png' WHERE id = 2").run();
    const cookie = server.loginLearner(2);
    const [manifest, profile, payment] = await Promise.all([
      requestAsOtherHost('GET', '/academy/downloads/update.json'),
      requestAsOtherHost('GET', '/academy/api/get_profile.php?user_id=2', { cookie }),
      requestAsOtherHost('POST', '/academy/api/payment/create_payment.php', {
        cookie,
        body: { user_id: 2, course_id: 3 },
      }),
    ]);
    expect(manifest.apk_url).toBe(`${PUBLIC_URL}/academy/downloads/kavrel-academy.apk`);
    expect(profile.user).toMatchObject({ profile_photo: `${PUBLIC_URL}/academy/uploads/images/me.png` });
    // The token differs from run to run, so only its alphabet is checked.
    expect(String(payment.payment_url)).toMatch(
      new RegExp(`^${PUBLIC_URL}/academy/payment/test-checkout\\?token=[\\w-]+$`),
    );
  });
});
