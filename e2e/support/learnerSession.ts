import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { openApp, storedUser } from './browser';
import { BASE_URL, DATA_DIR } from './environment';

const API = `${BASE_URL}/academy/api`;

export interface SignedInLearner {
  id: number;
  email: string;
  /** The session cookie the server set at sign-in. */
  cookie: { name: string; value: string };
}

async function postJson(endpoint: string, body: object): Promise<Response> {
  return fetch(`${API}/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The one-time password last sent to the address, from the server's development outbox, with the
 * key the server wrote to its data folder at start.
 */
export async function otpSentTo(email: string): Promise<string> {
  const key = readFileSync(join(DATA_DIR, 'outbox-key'), 'utf8').trim();
  const answer = await fetch(`${BASE_URL}/academy/dev/outbox?email=${encodeURIComponent(email)}`, {
    headers: { 'X-Outbox-Key': key },
  });
  const outbox = (await answer.json()) as { otp?: string };
  if (!outbox.otp) throw new Error(`No one-time password was sent to ${email}.`);
  return outbox.otp;
}

/**
 * Signs a learner in through the server's own one-time password flow (the development outbox hands
 * over the code), creating the account on first use. A new address gives a learner with no progress,
 * so tests that change progress do not disturb each other.
 */
export async function signInLearner(email: string): Promise<SignedInLearner> {
  const sent = (await (await postJson('send_otp.php', { email })).json()) as { message?: string };
  const verified = await postJson('verify_otp.php', { email, otp: await otpSentTo(email) });
  const answer = (await verified.json()) as { success?: boolean; message?: string; user?: { id: number } };
  const session = /^([^=;]+)=([^;]*)/.exec(verified.headers.get('set-cookie') ?? '');
  if (!answer.success || !answer.user || !session) {
    throw new Error(`Signing in ${email} failed: "${sent.message}", then "${answer.message}".`);
  }
  return { id: answer.user.id, email, cookie: { name: session[1], value: session[2] } };
}

/** The app in a fresh page, with the learner stored on the device and their session in the browser. */
export function openAsLearner(browser: Browser, learner: SignedInLearner): Promise<Page> {
  return openApp(browser, storedUser({ id: learner.id, email: learner.email }), [
    {
      ...learner.cookie,
      domain: new URL(BASE_URL).hostname,
      path: '/academy',
      httpOnly: true,
      sameSite: 'Strict',
    },
  ]);
}

const DEMO_LEARNER_EMAIL = 'learner@kavrel.test';

/**
 * The demo learner (with notifications and a purchased course), signed in once per run: the session is
 * kept in the data folder and shared by every test file, which stays within the server's sign-in
 * limits for one address.
 */
async function demoLearner(): Promise<SignedInLearner> {
  const file = join(DATA_DIR, 'demo-learner-session.json');
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as SignedInLearner;
  const learner = await signInLearner(DEMO_LEARNER_EMAIL);
  writeFileSync(file, JSON.stringify(learner));
  return learner;
}

/** The demo learner's app in a fresh page, with a live session. */
export async function openAsDemoLearner(browser: Browser): Promise<Page> {
  return openAsLearner(browser, await demoLearner());
}

/** A new address each time, so each test has its own learner. */
export function uniqueLearnerEmail(label: string): string {
  return `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kavrel.test`;
}
