import { decodeJson, encodeJson, InvalidJsonError } from '@/core/json/codec';
import type { JsonValue } from '@/core/json/JsonValue';
import { debugLog } from '@/core/log';

import type { ClientAnswer, ConfigurableHttpClient } from './ConfigurableHttpClient';
import type { ExchangeLog } from './exchangeLog';
import { HttpError } from './HttpError';
import type { MultipartForm } from './MultipartForm';
import type { PlainAnswer, PlainHttp, PlainOptions, Query } from './plainHttp';
import { endedSessionOf, type SessionEnd } from './sessionEnd';

/** What an API module sends with: the plain client of the API root and the road to sign-in. */
export interface AcademyPorts {
  http: PlainHttp;
  sessionEnd: SessionEnd;
}

/** The method and what travels with it: a query for GET, a JSON, form or multipart body otherwise. */
export type ApiExchange =
  | { method: 'GET'; query?: Query }
  | { method: 'POST' | 'PUT' | 'DELETE'; json: JsonValue }
  | { method: 'POST'; form: Readonly<Record<string, string>> }
  | { method: 'POST'; multipart: MultipartForm };

export type ApiRequest = ApiExchange & {
  /** The endpoint path under the API root. */
  path: string;
  log: ExchangeLog;
  /** Abandon the call after this many milliseconds; without it the call waits as the platform allows. */
  timeoutMs?: number;
  headers?: Readonly<Record<string, string>>;
  /**
   * The owner's configurable client, for the endpoints that use one: it fails outside 200–299 with
   * an `HttpError`, and reports upload progress to `onSendProgress`.
   */
  client?: ConfigurableHttpClient;
  onSendProgress?: (sent: number, total: number | undefined) => void;
  /** Sign-in and sign-out calls read a session-ended answer themselves. */
  sessionFree?: boolean;
};

/**
 * One answer: its status and its body, decoded once when first read. Reading `body` of an answer
 * that is not JSON throws that failure (`InvalidJsonError`), so the caller's order of judging (status
 * first, then the body) is kept.
 */
export class ApiAnswer {
  private decoded: { value: JsonValue } | { failure: InvalidJsonError } | undefined;

  private constructor(
    readonly status: number,
    private received: string | undefined,
    decoded?: JsonValue,
  ) {
    if (decoded !== undefined) this.decoded = { value: decoded };
  }

  /** An answer of the plain client: its body text, decoded when first read. */
  static ofText(status: number, text: string): ApiAnswer {
    return new ApiAnswer(status, text);
  }

  /** An answer the configurable client has decoded already (JSON, or the text of one not labelled JSON). */
  static ofDecoded(status: number, data: JsonValue): ApiAnswer {
    return new ApiAnswer(status, typeof data === 'string' ? data : undefined, data);
  }

  /** The body as received; for a decoded answer, its JSON text (made only when asked for). */
  get text(): string {
    this.received ??= encodeJson(this.body);
    return this.received;
  }

  /** @throws InvalidJsonError when the body is not JSON. */
  get body(): JsonValue {
    this.decoded ??= decodeOnce(this.text);
    if ('failure' in this.decoded) throw this.decoded.failure;
    return this.decoded.value;
  }
}

function decodeOnce(text: string): { value: JsonValue } | { failure: InvalidJsonError } {
  try {
    return { value: decodeJson(text) };
  } catch (error) {
    if (error instanceof InvalidJsonError) return { failure: error };
    throw error;
  }
}

/**
 * Sends one request of an API module: writes its URL line, sends it with the client and time-out
 * the endpoint has, writes its STATUS and BODY lines, and hands back the answer. An answer that says
 * the session has ended is not handed back: it leads to the sign-in screen (`SessionEnd`), which
 * closes the screens that were waiting, so the call never completes and nothing after it runs on
 * them. A transport failure or time-out, and a configurable client's refused status, reach the
 * caller as errors.
 */
export async function academyCall(ports: AcademyPorts, request: ApiRequest): Promise<ApiAnswer> {
  const mark = ports.sessionEnd.mark();
  const labels = typeof request.log === 'function' ? {} : request.log;
  if (labels.url) {
    const url = ports.http.urlFor(request.path, request.method === 'GET' ? request.query : undefined);
    debugLog(() => `${labels.url} = ${url}`);
  }
  let answer: ApiAnswer;
  let refusal: HttpError | null = null;
  try {
    answer = await send(ports.http, request);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    refusal = error;
    answer = ApiAnswer.ofDecoded(error.status, error.data);
  }
  writeAnswerLines(request.log, answer);
  const ended = request.sessionFree ? null : endedSessionOf(answer.status, () => answer.body);
  if (ended !== null) {
    ports.sessionEnd.ended(mark, ended);
    return new Promise<never>(() => undefined);
  }
  if (refusal) throw refusal;
  return answer;
}

function writeAnswerLines(log: ExchangeLog, answer: ApiAnswer): void {
  if (typeof log === 'function') {
    log(answer).forEach((line) => debugLog(line));
    return;
  }
  if (log.status) debugLog(() => `${log.status} = ${answer.status}`);
  if (log.body) debugLog(() => `${log.body} = ${answer.text}`);
}

async function send(http: PlainHttp, request: ApiRequest): Promise<ApiAnswer> {
  if (request.client) return sendWithClient(request.client, http.urlFor(request.path), request);
  const answer = await sendPlain(http, request, { timeoutMs: request.timeoutMs, headers: request.headers });
  return ApiAnswer.ofText(answer.status, answer.body);
}

function sendPlain(http: PlainHttp, request: ApiRequest, options: PlainOptions): Promise<PlainAnswer> {
  const { path } = request;
  if (request.method === 'GET') return http.get(path, request.query, options);
  if ('form' in request) return http.postForm(path, request.form, options);
  if ('multipart' in request) return http.postMultipart(path, request.multipart, options);
  if (request.method === 'PUT') return http.putJson(path, request.json, options);
  if (request.method === 'DELETE') return http.deleteJson(path, request.json, options);
  return http.postJson(path, request.json, options);
}

/** The configurable client takes the full address, a query map for GET, and JSON or multipart bodies. */
async function sendWithClient(
  client: ConfigurableHttpClient,
  url: string,
  request: ApiRequest,
): Promise<ApiAnswer> {
  if (request.method === 'GET') return clientAnswer(await client.get(url, request.query));
  if ('form' in request) throw new Error('A form is sent by the plain client only.');
  const body = 'multipart' in request ? request.multipart : request.json;
  const options = { onSendProgress: request.onSendProgress };
  if (request.method === 'PUT') return clientAnswer(await client.put(url, body, options));
  if (request.method === 'DELETE') return clientAnswer(await client.delete(url, body, options));
  return clientAnswer(await client.post(url, body, options));
}

function clientAnswer(answer: ClientAnswer): ApiAnswer {
  return ApiAnswer.ofDecoded(answer.status, answer.data);
}
