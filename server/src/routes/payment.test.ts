/*
 * Follows a course purchase through the test checkout: a payment is created for a learner, the
 * returned link is opened, and "Pay" or "Cancel" is posted as a browser form would. The outcome is
 * checked on the result page, in the course's purchased flag and in the payment tables. Tests also
 * cover links that are used, expired or made up, and the escaping and script policy of the pages.
 * Learners, courses and prices come from the test data.
 */
import { createHash } from 'node:crypto';

import type { JsonObject } from '@/core/json/JsonValue';

import { callApi } from '../testing/apiCalls';
import { suiteServer } from '../testing/suiteServer';

/**
 * The tests need a new state each: learner 2 buys course 3 in one and must not own it at the start
 * of another.
 */
const server = suiteServer('fresh');

function createPayment(userId: number, courseId: number) {
  return callApi(server, 'payment/create_payment.php', {
    method: 'POST',
    json: { user_id: userId, course_id: courseId },
    cookie: server.loginLearner(userId),
  });
}

/**
 * Returns the checkout link as a URL, whose `token` query value identifies the payment. It fails
 * the test if the payment is refused, so it suits courses the learner can still buy.
 */
async function paymentUrl(userId: number, courseId: number): Promise<URL> {
  const answer = await createPayment(userId, courseId);
  expect(answer.body.success).toBe(true);
  expect(typeof answer.body.payment_url).toBe('string');
  return new URL(String(answer.body.payment_url));
}

/**
 * Fetches without any cookie, so the checkout page has to work from the link alone, as it would in
 * a separate browser tab.
 */
async function page(
  url: URL | string,
): Promise<{ status: number; type: string | null; html: string; headers: Headers }> {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    html: await response.text(),
    headers: response.headers,
  };
}

/** Presses "Pay" or "Cancel" on the checkout at `url`; the result page's answer. */
async function decision(url: URL, choice: string): Promise<Response> {
  // Resolving the bare path against the link drops its query, so the token reaches the server in
  // the form body alone. A link without a token posts an empty text.
  const response = await fetch(new URL(url.pathname, url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token: url.searchParams.get('token') ?? '', decision: choice }).toString(),
  });
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  return response;
}

async function decide(url: URL, choice: string): Promise<string> {
  return (await decision(url, choice)).text();
}

/**
 * Asks the course details as the learner, so the flag is the one the app would show: 1 when owned,
 * 0 when not.
 */
async function purchased(userId: number, courseId: number): Promise<unknown> {
  const answer = await callApi(server, `get_course_details.php?id=${courseId}&user_id=${userId}`, {
    cookie: server.loginLearner(userId),
  });
  return (answer.body.course as JsonObject).purchased;
}

describe('payment/create_payment.php', () => {
  it('answers the full address of the test checkout page, which names the course and the amount', async () => {
    const url = await paymentUrl(2, 3);
    expect(url.origin).toBe(server.baseUrl);
    expect(url.pathname).toBe('/academy/payment/test-checkout');
    const checkout = await page(url);
    expect(checkout.status).toBe(200);
    expect(checkout.type).toBe('text/html; charset=utf-8');
    expect(checkout.html).toContain('Test payment gateway');
    // The title's ampersand must appear as an entity, which shows that the title was escaped for
    // HTML.
    expect(checkout.html).toContain('Image AI: Midjourney, DALL·E &amp; Firefly');
    expect(checkout.html).toContain('₹1499.00');
    expect(checkout.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(checkout.headers.get('cache-control')).toBe('no-store');
  });

  // Each row depends on the test data, for example on learner 1 already owning course 2. A draft
  // course gets the same message as an unknown one, so the answer does not reveal that it exists.
  it.each([
    ['a free course', 1, 1, 'This course is free. No payment is needed.'],
    ['a course the learner owns', 1, 2, 'You have already purchased this course.'],
    ['a draft course', 1, 5, 'Course not found.'],
    ['an unknown course', 2, 999, 'Course not found.'],
  ])('refuses %s', async (_case, userId, courseId, message) => {
    const answer = await createPayment(userId, courseId);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: false, message });
  });
});

describe('the test checkout', () => {
  it.each([
    ['pay', 'Payment successful', 1],
    ['cancel', 'Payment cancelled', 0],
  ])('"%s" shows "%s" and leaves purchased = %i', async (decision, heading, owned) => {
    const url = await paymentUrl(2, 3);
    expect(await decide(url, decision)).toContain(heading);
    expect(await purchased(2, 3)).toBe(owned);
    // Reads a single row without a filter, which works because this test has created just one
    // payment.
    expect(server.db.prepare('SELECT status FROM payments').get()).toEqual({
      status: owned ? 'paid' : 'cancelled',
    });
  });

  // Cancelling uses the link up as well: a later "Pay" must not turn the cancelled payment into a
  // purchase.
  it('uses each link once', async () => {
    const url = await paymentUrl(2, 3);
    await decide(url, 'cancel');
    expect(await decide(url, 'pay')).toContain('Link already used');
    expect((await page(url)).html).toContain('Link already used');
    expect(await purchased(2, 3)).toBe(0);
  });

  it('answers a second "Pay" on a paid link, and the link opened again, with the course already bought', async () => {
    const url = await paymentUrl(2, 3);
    const paid = await decide(url, 'pay');
    expect(paid).toContain('Payment successful');
    expect(paid).toContain(`<a class="back" href="${server.baseUrl}/">Back to the app</a>`);
    // The list is evaluated in order, so the repeated "Pay" is posted before the link is opened
    // again. Both come after the first payment and must not offer to start over.
    for (const again of [await decide(url, 'pay'), (await page(url)).html]) {
      expect(again).toContain('Course already purchased');
      expect(again).not.toContain('Start the purchase again');
    }
    // Counts the rows because the purchased flag alone would look the same after a double
    // purchase.
    expect(
      server.db.prepare('SELECT COUNT(*) AS n FROM purchases WHERE user_id = 2 AND course_id = 3').get(),
    ).toEqual({
      n: 1,
    });
  });

  it('the result says to return to the app, whose link closes the tab first; the policy lets that one script run', async () => {
    const response = await decision(await paymentUrl(2, 4), 'pay');
    const html = await response.text();
    expect(html).toContain('The course is unlocked. Return to the app: the course page shows it.');
    // Collects the text between the script tags exactly as served, whitespace included, since that
    // is what the hash below covers.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toContain('window.close()');
    // A browser runs an inline script under this policy when the SHA-256 of its text, in base64,
    // matches the listed one. Changing one character of the script without the header would block
    // it.
    const digest = createHash('sha256').update(scripts[0]).digest('base64');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain(`script-src 'sha256-${digest}';`);
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toContain("unsafe-inline'; form");
  });

  it('does not charge twice when two links for the same course are paid', async () => {
    // Both links must exist before either is paid, because creating a payment for an owned course
    // is refused.
    const first = await paymentUrl(2, 4);
    const second = await paymentUrl(2, 4);
    await decide(first, 'pay');
    expect(await decide(second, 'pay')).toContain('Course already purchased');
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM payments WHERE status = 'paid'").get()).toEqual({
      n: 1,
    });
  });

  // The links are made by functions, so the server and its database are used when the test runs
  // and not while the table is being built.
  it.each([
    [
      'an expired link',
      async () => {
        const url = await paymentUrl(2, 3);
        // Moves the expiry far into the past, which saves the test from waiting. There is no
        // WHERE, as the payment just created is the one row.
        server.db.prepare('UPDATE payments SET expires_at = 0').run();
        return url;
      },
      'Link expired',
    ],
    [
      'a made-up token',
      async () => new URL(`${server.baseUrl}/academy/payment/test-checkout?token=forged`),
      'Invalid payment link',
    ],
  ])('refuses %s, on the page and on "Pay"', async (_case, link, heading) => {
    const url = await link();
    expect((await page(url)).html).toContain(heading);
    expect(await decide(url, 'pay')).toContain(heading);
    // The heading alone would not prove that the refused "Pay" had no effect, so ownership is
    // checked too.
    expect(await purchased(2, 3)).toBe(0);
  });

  it('escapes the course title on the page', async () => {
    // Writes the markup straight into the table, so the page's own escaping is what the test sees.
    server.db.prepare("UPDATE courses SET title = '<script>alert(1)</script>' WHERE id = 3").run();
    const { html } = await page(await paymentUrl(2, 3));
    // This check holds because the checkout page has no plain script tag of its own, unlike the
    // result page after a payment.
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });
});
