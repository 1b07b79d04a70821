import { apiRoot } from '@/core/config';
import { encodeJson } from '@/core/json/codec';
import type { JsonValue } from '@/core/json/JsonValue';

import { axiosOnDemand } from './axiosOnDemand';
import { decodeBodyText } from './bodyText';
import type { MultipartForm } from './MultipartForm';
import { sendWithTimeout } from './transport';

/** Any status comes back as an answer: the caller decides what a status means. */
export interface PlainAnswer {
  status: number;
  /** The body as text (see bodyText for the character set), still to be decoded by the caller. */
  body: string;
  /** The Content-Type header as received, "" when there was none. */
  contentType: string;
}

export interface PlainBytesAnswer {
  status: number;
  bytes: Uint8Array;
  contentType: string;
}

export interface PlainOptions {
  /** Abandon the call after this many milliseconds; without it the call waits as long as the platform allows. */
  timeoutMs?: number;
  headers?: Readonly<Record<string, string>>;
}

/** Query values are ids and whole numbers; anything else is percent-encoded so it cannot reshape the URL. */
export type Query = Readonly<Record<string, number | string>>;

/**
 * The plain HTTP client: one self-contained request per call, no shared state, never fails on a
 * status. It fails only for a transport failure or a time-out, with an Error whose message is the
 * reason. Endpoint paths are relative to the API root it was made for.
 */
export interface PlainHttp {
  /** root + path + "?k=v&k2=v2", exactly the address `get` requests (for the debug log). */
  urlFor(path: string, query?: Query): string;
  get(path: string, query?: Query, options?: PlainOptions): Promise<PlainAnswer>;
  /** A full http(s) address, such as the update manifest. */
  getUrl(url: string, options?: PlainOptions): Promise<PlainAnswer>;
  /** A full http(s) address whose body is wanted as bytes (a downloaded package). */
  getBytes(url: string, options?: PlainOptions): Promise<PlainBytesAnswer>;
  postJson(path: string, body: JsonValue, options?: PlainOptions): Promise<PlainAnswer>;
  putJson(path: string, body: JsonValue, options?: PlainOptions): Promise<PlainAnswer>;
  deleteJson(path: string, body: JsonValue, options?: PlainOptions): Promise<PlainAnswer>;
  /** A URL-encoded form (UTF-8). */
  postForm(
    path: string,
    fields: Readonly<Record<string, string>>,
    options?: PlainOptions,
  ): Promise<PlainAnswer>;
  postMultipart(path: string, form: MultipartForm, options?: PlainOptions): Promise<PlainAnswer>;
}

/** The `fetch` a plain client sends with: the platform's own, or one a test hands over. */
export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

const platformFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);

const JSON_HEADERS = { 'Content-Type': 'application/json' };
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

/**
 * A client for the API under `root`. `fetchFunction` sends its JSON, form and GET requests (the
 * platform's fetch unless a test hands over a scripted one or one that adds a session cookie).
 */
export function createPlainHttp(root: string, fetchFunction: FetchFunction = platformFetch): PlainHttp {
  const fetchBytes = (url: string, init: RequestInit, options: PlainOptions) =>
    fetchBytesWith(fetchFunction, url, init, options);
  const fetchText = async (url: string, init: RequestInit, options: PlainOptions) =>
    asText(await fetchBytes(url, init, options));
  const urlFor = (path: string, query?: Query) => root + path + queryString(query);
  const sendJson =
    (method: string) =>
    async (path: string, body: JsonValue, options: PlainOptions = {}) =>
      fetchText(
        urlFor(path),
        { method, headers: { ...JSON_HEADERS, ...options.headers }, body: encodeJson(body) },
        options,
      );

  return {
    urlFor,
    get: (path, query, options = {}) =>
      fetchText(urlFor(path, query), { method: 'GET', headers: options.headers }, options),
    getUrl: async (url, options = {}) =>
      fetchText(checkedUrl(url), { method: 'GET', headers: options.headers }, options),
    getBytes: async (url, options = {}) =>
      fetchBytes(checkedUrl(url), { method: 'GET', headers: options.headers }, options),
    postJson: sendJson('POST'),
    putJson: sendJson('PUT'),
    deleteJson: sendJson('DELETE'),
    postForm: (path, fields, options = {}) =>
      fetchText(
        urlFor(path),
        { method: 'POST', headers: { ...FORM_HEADERS, ...options.headers }, body: formBody(fields) },
        options,
      ),
    postMultipart: (path, form, options = {}) => sendMultipart(urlFor(path), form, options),
  };
}

/** The plain HTTP client for the academy API. */
export const plainHttp: PlainHttp = createPlainHttp(apiRoot);

function queryString(query: Query | undefined): string {
  const pairs = Object.entries(query ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

function formBody(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Only web addresses are requested; any other scheme (file:, data:, …) is refused. */
function checkedUrl(url: string): string {
  if (!/^https?:\/\/[^\s/?#]/i.test(url)) {
    throw new Error(`Not a web address: ${url}`);
  }
  return url;
}

async function fetchBytesWith(
  fetchFunction: FetchFunction,
  url: string,
  init: RequestInit,
  options: PlainOptions,
): Promise<PlainBytesAnswer> {
  return sendWithTimeout(options.timeoutMs, async (signal) => {
    const response = await fetchFunction(url, { ...init, signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, bytes, contentType: response.headers.get('content-type') ?? '' };
  });
}

/**
 * Multipart bodies go through axios: on phones its XMLHttpRequest transport streams a picked file
 * from its local uri, which the fetch implementation cannot send.
 */
async function sendMultipart(url: string, form: MultipartForm, options: PlainOptions): Promise<PlainAnswer> {
  const answer = await sendWithTimeout(options.timeoutMs, async (signal) => {
    const axios = await axiosOnDemand();
    const response = await axios.request<ArrayBuffer>({
      url,
      method: 'POST',
      data: form.toFormData(),
      headers: options.headers,
      signal,
      responseType: 'arraybuffer',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    const contentType = response.headers['content-type'];
    return {
      status: response.status,
      bytes: toBytes(response.data),
      contentType: typeof contentType === 'string' ? contentType : '',
    };
  });
  return asText(answer);
}

function toBytes(data: ArrayBuffer | ArrayBufferView | null | undefined): Uint8Array {
  if (data == null) return new Uint8Array();
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(data);
}

function asText(answer: PlainBytesAnswer): PlainAnswer {
  return {
    status: answer.status,
    body: decodeBodyText(answer.bytes, answer.contentType),
    contentType: answer.contentType,
  };
}
