/*
 * Checks what the app does when the server no longer accepts a session, for a learner and for an
 * administrator. Instead of waiting for real time to pass, ageSessions opens the server's SQLite
 * file and shifts the session's times into the past while the page stays open. The next request
 * from that page then meets an ended session. The order matters: sign in, let the screen load, age
 * the session, then act.
 */
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { openBackOfficeCard } from './support/backOffice';
import { sharedBrowser } from './support/browser';
import { DATA_DIR } from './support/environment';
import { openAsLearner, signInLearner, uniqueLearnerEmail } from './support/learnerSession';

const browser = sharedBrowser();
const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** Moves the sessions `where` picks `byMs` into the past in the server's database. */
function ageSessions(byMs: number, where: string, ...args: (string | number)[]): void {
  const db = new Database(join(DATA_DIR, 'academy.sqlite'));
  try {
    // The running server uses the same file, so a lock it holds is waited out for up to 5 seconds
    // instead of failing at once.
    db.pragma('busy_timeout = 5000');
    // Both times move by the same amount, so the session keeps its length and just looks older.
    // The first two placeholders take byMs and the rest take args, in the order they appear in the
    // condition.
    db.prepare(
      `UPDATE sessions SET created_at = created_at - ?, expires_at = expires_at - ? WHERE ${where}`,
    ).run(byMs, byMs, ...args);
  } finally {
    db.close();
  }
}

/** The administrator's session of this page, 31 minutes idle: it has ended. */
async function ageAdminSession(page: Page): Promise<void> {
  const cookie = (await page.context().cookies()).find((candidate) => candidate.name === 'kavrel_admin');
  if (!cookie) throw new Error('The page holds no administrator session.');
  // Session rows are looked up by the SHA-256 hex digest of the cookie's value, so the digest is
  // computed here to pick out this page's session.
  const tokenHash = createHash('sha256').update(cookie.value).digest('hex');
  ageSessions(31 * MINUTE_MS, "kind = 'admin' AND token_hash = ?", tokenHash);
}

describe('an ended session', () => {
  test("the bell's road leads to the sign-in screen with the server's message, signed out", async () => {
    const learner = await signInLearner(uniqueLearnerEmail('expired'));
    const page = await openAsLearner(browser(), learner);
    const bell = page.getByRole('button', { name: /^Notifications/ });
    await bell.waitFor({ timeout: 15000 });
    // The home strips' own requests are answered before the session ends: the bell's road is the one taken.
    await page.getByTestId('newCourses').waitFor();
    await page.getByTestId('newLessons').waitFor();
    await page.waitForLoadState('networkidle');

    // Matches by user, so all learner sessions of this account are aged by 31 days.
    ageSessions(31 * DAY_MS, "kind = 'learner' AND user_id = ?", learner.id);
    await bell.click();

    await page.getByTestId('login.screen').waitFor({ timeout: 15000 });
    await page.getByText('Please sign in again.').waitFor();
    expect(await page.getByTestId('login.screen').count()).toBe(1);
    expect(await page.getByText(/Server Error|Exception/).count()).toBe(0);
    // Joins the key names of the local storage into one string, so a single pattern can show that
    // no stored key still mentions the user id.
    const stored = await page.evaluate(() => Object.keys(window.localStorage).join(' '));
    expect(stored).not.toMatch(/user_id/);
    await page.close();
  });

  test("the back office closes on the server's message, and back from its sign-in returns to the learner's profile", async () => {
    const page = await openBackOfficeCard(browser(), 'expired-admin', 1);
    await page.getByTestId('courseManager.card.0').waitFor({ timeout: 15000 });

    await ageAdminSession(page);
    // Back to the dashboard, from where opening the card again meets the aged session.
    await page.goBack();
    await page.getByTestId('adminDashboard.card.1').click();

    await page.getByTestId('adminLogin.screen').waitFor({ timeout: 15000 });
    await page.getByText('Admin login required.').waitFor();
    expect(await page.getByTestId('courseManager.screen').count()).toBe(0);
    expect(await page.getByTestId('adminDashboard.screen').count()).toBe(0);

    await page.goBack();
    await page.getByTestId('adminLogin.screen').waitFor({ state: 'detached' });
    await page.getByTestId('profile.adminLogin').waitFor();
    // Leaving the sign-in must also restore the address, not just the profile screen.
    expect(new URL(page.url()).pathname).toBe('/');
    await page.close();
  });
});
