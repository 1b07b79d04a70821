/*
 * Checks when learner and administrator sessions end, by sign-out, idle time or maximum age, on a
 * server whose clock the tests move by hand. The two status helpers act as probes: 200 while a
 * cookie opens its page, 401 once it doesn't. The clock is shared and only moves forward, so each
 * timing test signs in first and measures from there.
 */
import { callApi } from '../testing/apiCalls';
import { sendJson } from '../testing/requests';
import { suiteServer } from '../testing/suiteServer';

const MINUTE = 60 * 1000;
/**
 * The server reads this through the closure, so adding to it passes time without waiting.
 */
let clock = Date.parse('2025-01-15T10:00:00Z');
const server = suiteServer('fresh', { now: () => clock });

const profileStatus = async (cookie: string) =>
  (await callApi(server, 'get_profile.php?user_id=1', { cookie })).status;
/**
 * For the administrator a probe is itself a use and pushes the idle limit back.
 */
const backOfficeStatus = async (cookie: string) =>
  (await callApi(server, 'admin/get_courses.php', { cookie })).status;

describe('signing out', () => {
  it.each([
    ['logout.php', 'kavrel_session', 'learner', 'admin'],
    ['admin/logout.php', 'kavrel_admin', 'admin', 'learner'],
  ] as const)(
    '%s ends its own session alone: the old cookie no longer opens anything, and is cleared',
    async (endpoint, cookieName, own, other) => {
      const sessions = { learner: server.loginLearner(1), admin: server.loginAdmin() };
      const opens = { learner: profileStatus, admin: backOfficeStatus };
      expect(await opens[own](sessions[own])).toBe(200);
      // Both cookies are sent together, so the endpoint has to pick out its own.
      const answer = await sendJson(server.apiUrl(endpoint), {}, `${sessions.learner}; ${sessions.admin}`);
      expect(answer.body).toEqual({ success: true, message: 'Signed out.' });
      expect(answer.headers.getSetCookie()).toEqual([
        expect.stringMatching(new RegExp(`^${cookieName}=; Path=/academy; Max-Age=0;`)),
      ]);
      expect(await opens[own](sessions[own])).toBe(401);
      expect(await opens[other](sessions[other])).toBe(200);
    },
  );

  it.each(['logout.php', 'admin/logout.php'])('%s succeeds without a session', async (endpoint) => {
    expect((await sendJson(server.apiUrl(endpoint), {})).body).toEqual({
      success: true,
      message: 'Signed out.',
    });
  });
});

describe('the administrator session', () => {
  it('ends after 30 minutes without use', async () => {
    const admin = server.loginAdmin();
    clock += 29 * MINUTE;
    expect(await backOfficeStatus(admin)).toBe(200);
    // Now 58 minutes after sign-in: this passes only because the use at minute 29 moved the end to
    // minute 59. The next step, minute 89, is past the new end at 88.
    clock += 29 * MINUTE;
    expect(await backOfficeStatus(admin)).toBe(200);
    clock += 31 * MINUTE;
    expect(await backOfficeStatus(admin)).toBe(401);
  });

  it('ends after 8 hours however often it is used', async () => {
    const admin = server.loginAdmin();
    // 23 uses, the last at minute 460, where the end is capped at 480 instead of 490. The step
    // after the loop lands exactly on 480, which already counts as expired.
    for (let used = 0; used < 8 * 3 - 1; used++) {
      clock += 20 * MINUTE;
      expect(await backOfficeStatus(admin)).toBe(200);
    }
    clock += 20 * MINUTE;
    expect(await backOfficeStatus(admin)).toBe(401);
  });

  it('leaves the learner session without an idle limit', async () => {
    const learner = server.loginLearner(1);
    clock += 7 * 24 * 60 * MINUTE;
    expect(await profileStatus(learner)).toBe(200);
  });
});
