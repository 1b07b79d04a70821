import { createPlainHttp, type FetchFunction, type PlainHttp } from '@/core/api/plainHttp';

/** The API root of scripted clients; nothing listens there, nothing is sent over the network. */
export const SCRIPTED_API_ROOT = 'http://academy.test/academy/api/';

/** A request as the scripted fetch received it. */
export interface FetchedRequest {
  url: string;
  method: string;
  body: string;
}

/** What the scripted fetch answers: a status (200 unless given) and a JSON body. */
export interface FetchAnswer {
  status?: number;
  body: string;
}

/**
 * A plain client whose requests `answerFor` answers without any network, for view tests where the
 * global fetch is a stub. The answers are labelled JSON (UTF-8). Hand `http` over with the services.
 */
export function scriptedHttp(answerFor: (request: FetchedRequest) => FetchAnswer | Promise<FetchAnswer>) {
  const requests: FetchedRequest[] = [];
  const scripted: FetchFunction = async (url, init) => {
    const request = {
      url,
      method: init?.method ?? 'GET',
      body: typeof init?.body === 'string' ? init.body : '',
    };
    requests.push(request);
    const answer = await answerFor(request);
    return new Response(answer.body, {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  };
  return { http: createPlainHttp(SCRIPTED_API_ROOT, scripted), requests };
}

export interface SeenRequest {
  /** The endpoint path under the API root with its query, e.g. "get_profile.php?user_id=1". */
  endpoint: string;
  body: string;
}

/**
 * A plain client that answers each endpoint (matched by its path under the API root) with the given
 * JSON, status 200, and any other with 404 "not scripted". Returns it with what was requested.
 */
export function endpointHttp(answers: Record<string, unknown>) {
  const requests: SeenRequest[] = [];
  const { http } = scriptedHttp(({ url, body }) => {
    const endpoint = url.slice(SCRIPTED_API_ROOT.length);
    requests.push({ endpoint, body });
    const path = endpoint.split('?')[0];
    return path in answers ? { body: JSON.stringify(answers[path]) } : { status: 404, body: 'not scripted' };
  });
  return { http, requests };
}

/** A plain client that fails every request: for tests whose subject must not reach the server. */
export function unscriptedHttp(): PlainHttp {
  return createPlainHttp(SCRIPTED_API_ROOT, (url) =>
    Promise.reject(new Error(`No answer was scripted for ${url}`)),
  );
}
