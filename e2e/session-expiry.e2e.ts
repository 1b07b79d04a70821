import { join } from 'node:path';

import Database from 'better-sqlite3';

import { sharedBrowser } from './support/browser';
import { DATA_DIR } from './support/environment';
import { openAsLearner, signInLearner, uniqueLearnerEmail } from './support/learnerSession';

const browser = sharedBrowser();
const DAY_MS = 24 * 60 * 60 * 1000;

/** Moves the learner's sessions 31 days into the past in the server's database: they have ended. */
function ageSessions(userId: number): void {
  const db = new Database(join(DATA_DIR, 'academy.sqlite'));
  try {
    db.pragma('busy_timeout = 5000');
    db.prepare(
      `UPDATE sessions SET created_at = created_at - ?, expires_at = expires_at - ?
       WHERE kind = 'learner' AND user_id = ?`,
    ).run(31 * DAY_MS, 31 * DAY_MS, userId);
  } finally {
    db.close();
  }
}

describe('an ended session', () => {
  test("the bell's road leads to the sign-in screen with the server's message, signed out", async () => {
    const learner = await signInLearner(uniqueLearnerEmail('expired'));
    const page = await openAsLearner(browser(), learner);
    const bell = page.getByRole('button', { name: /^Notifications/ });
    await bell.waitFor({ timeout: 15000 });
    // Home's own requests (its course strips ask last) must be answered before the session ends, so
    // that the bell's request is the one that meets the ended session.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('get_courses.php')),
    );
    await page.waitForLoadState('networkidle');

    ageSessions(learner.id);
    await bell.click();

    await page.getByTestId('login.screen').waitFor({ timeout: 15000 });
    await page.getByText('Please sign in again.').waitFor();
    expect(await page.getByTestId('login.screen').count()).toBe(1);
    expect(await page.getByText(/Server Error|Exception/).count()).toBe(0);
    const stored = await page.evaluate(() => Object.keys(window.localStorage).join(' '));
    expect(stored).not.toMatch(/user_id/);
    await page.close();
  });
});
