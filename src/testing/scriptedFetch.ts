import { replaceFetch, type FetchFunction } from '@/core/api/fetcher';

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
 * Installs a fetch for the plain HTTP client that answers from `answerFor(url)` without any network,
 * for view tests where the global fetch is a stub. The answers are labelled JSON (UTF-8). Returns the
 * requests seen and the undo.
 */
export function installScriptedFetch(answerFor: (request: FetchedRequest) => FetchAnswer) {
  const requests: FetchedRequest[] = [];
  const scripted: FetchFunction = async (url, init) => {
    const request = { url, method: init?.method ?? 'GET', body: typeof init?.body === 'string' ? init.body : '' };
    requests.push(request);
    const answer = answerFor(request);
    const bytes = new TextEncoder().encode(answer.body);
    const response = {
      status: answer.status ?? 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json; charset=utf-8' : null) },
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    };
    return response as unknown as Response;
  };
  return { requests, restore: replaceFetch(scripted) };
}
