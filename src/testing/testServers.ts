import { memoryPreferences, type Preferences } from '@/platform/preferences';

import { startTestServer } from '../../server/src/testing/startTestServer';
import { type ScriptedAnswer, startScriptedServer } from './scriptedServer';
import { serverClients } from './serverClients';

/** Servers for controller tests (plain Node, real HTTP), each with the clients that talk to it. */

type Cleanup = () => unknown;

/** Registers clean-ups that run after each test of the calling file, newest first. */
export function cleanupAfterEach(): (cleanup: Cleanup) => void {
  const cleanups: Cleanup[] = [];
  afterEach(async () => {
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  });
  return (cleanup) => void cleanups.push(cleanup);
}

const baseOf = (origin: string) => origin.replace(/\/$/, '');

/** A scripted server until the test ends; `answer` gives every answer, `clients` talk to it. */
export async function scriptedAcademy(
  defer: (cleanup: Cleanup) => void,
  answer: () => ScriptedAnswer | Promise<ScriptedAnswer>,
) {
  const server = await startScriptedServer(answer);
  defer(() => server.close());
  return { ...server, clients: serverClients(baseOf(server.origin)) };
}

/** The reference server until the test ends; `clients` are signed in as `userId` when given. */
export async function referenceAcademy(defer: (cleanup: Cleanup) => void, userId?: number) {
  const server = await startTestServer();
  defer(() => server.close());
  const cookie = userId === undefined ? undefined : server.loginLearner(userId);
  return { ...server, clients: serverClients(server.baseUrl, cookie) };
}

/** Clients for an address where nothing listens (a connection that is refused). */
export async function unreachableAcademy() {
  const server = await startScriptedServer(() => ({}));
  await server.close();
  return serverClients(baseOf(server.origin));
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
