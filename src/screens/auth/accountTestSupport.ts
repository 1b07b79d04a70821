import { startScriptedServer, type ScriptedAnswer } from '@/core/api/testing/scriptedServer';
import { memoryPreferences, type Preferences } from '@/platform/preferences';
import { talkToServer } from '@/testing/serverSession';
import { startTestServer } from '../../../server/src/testing/startTestServer';

/** Test support of the account screens' controller tests (plain Node, real HTTP). */

type Cleanup = () => unknown;

/** Registers clean-ups that run after each test of the calling file, newest first. */
export function cleanupAfterEach(): (cleanup: Cleanup) => void {
  const cleanups: Cleanup[] = [];
  afterEach(async () => {
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  });
  return (cleanup) => void cleanups.push(cleanup);
}

/** A scripted server that the app talks to until the test ends; `answer` gives every answer. */
export async function scriptedAcademy(
  defer: (cleanup: Cleanup) => void,
  answer: () => ScriptedAnswer | Promise<ScriptedAnswer>,
) {
  const server = await startScriptedServer(answer);
  defer(() => server.close());
  defer(talkToServer(server.origin.replace(/\/$/, '')));
  return server;
}

/** The reference server that the app talks to until the test ends, signed in as `userId` when given. */
export async function referenceAcademy(defer: (cleanup: Cleanup) => void, userId?: number) {
  const server = await startTestServer();
  defer(() => server.close());
  defer(talkToServer(server.baseUrl, userId === undefined ? undefined : server.loginLearner(userId)));
  return server;
}

/** The app talks to an address where nothing listens (a connection that is refused). */
export async function unreachableAcademy(defer: (cleanup: Cleanup) => void): Promise<void> {
  const server = await startScriptedServer(() => ({}));
  await server.close();
  defer(talkToServer(server.origin.replace(/\/$/, '')));
}

/** A JSON answer of `value`. */
export function jsonAnswer(value: unknown): ScriptedAnswer {
  return { body: JSON.stringify(value) };
}

/** An answer held back until `release` is called, to leave a screen or tap again meanwhile. */
export function heldAnswer(answer: ScriptedAnswer) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  return { answer: () => released.then(() => answer), release: () => release() };
}

/** Waits (a second at most) until `condition` holds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !condition(); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  if (!condition()) throw new Error('The awaited condition was not reached.');
}

/** A preference store whose integer reads fail, as a damaged store would. */
export function unreadableStore(): Preferences {
  return { ...memoryPreferences(), getInt: () => Promise.reject(new Error('store unavailable')) };
}
