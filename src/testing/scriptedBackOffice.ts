/*
 * Starts a scripted server that picks each reply from a table keyed by method and endpoint, and
 * returns clients aimed at it. The server's shutdown is handed to `defer`; a test then acts
 * through `clients` and calls `sent()` to read what has arrived so far. The table is looked up on
 * each request, so changing the returned `answers` mid-test changes later replies.
 */
import type { ReceivedRequest, ScriptedAnswer } from '@/testing/scriptedServer';
import { startScriptedServer } from '@/testing/scriptedServer';
import { serverClients } from '@/testing/serverClients';

/** For the back-office tests: a scripted academy whose answers are chosen by method and endpoint. */

type Answer = ScriptedAnswer | ((request: ReceivedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

/** Answers by "METHOD endpoint" ("POST delete_service_enquiry.php"); anything else answers 404. */
export type BackOfficeAnswers = Record<string, Answer>;

export interface SentRequest {
  method: string;
  endpoint: string;
  query: string;
  /** The body exactly as sent. */
  body: string;
}

/**
 * `payload` is raw JSON members without braces: `ok('"id":3')` gives `{"success":true,"id":3}`.
 * Both arguments are pasted in unescaped, so they must already be valid JSON text.
 */
export const ok = (payload = '', message?: string): ScriptedAnswer => ({
  body: `{"success":true${message === undefined ? '' : `,"message":"${message}"`}${payload ? `,${payload}` : ''}}`,
});

export async function scriptedBackOffice(
  defer: (cleanup: () => unknown) => void,
  answers: BackOfficeAnswers,
) {
  const server = await startScriptedServer((request) => {
    const url = new URL(request.url, 'http://scripted');
    // The query stays out of the key: `GET /academy/api/list.php?id=3` is looked up as `GET
    // list.php`.
    const answer = answers[`${request.method} ${url.pathname.replace('/academy/api/', '')}`];
    if (answer === undefined) return { status: 404, body: '{"success":false,"message":"Not scripted"}' };
    return typeof answer === 'function' ? answer(request) : answer;
  });
  defer(() => server.close());
  const sent = (): SentRequest[] =>
    server.requests.map((request) => {
      const url = new URL(request.url, 'http://scripted');
      return {
        method: request.method,
        endpoint: url.pathname.replace('/academy/api/', ''),
        query: url.search,
        body: request.body.toString('utf8'),
      };
    });
  return { clients: serverClients(server.origin.replace(/\/$/, '')), sent, answers };
}
