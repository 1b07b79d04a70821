import { decodeJson, encodeJson } from '@/core/json/codec';
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { isJsonObject } from '@/core/json/readers';

import type { TestServer } from './startTestServer';

/** An answer of the test server, decoded the way the app decodes it (1 and 1.0 stay apart). */
export interface Answer {
  status: number;
  contentType: string | null;
  body: JsonObject;
}

export interface CallOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Sent as a JSON body, written as the app writes it (a `JsonDouble` keeps its fraction). */
  json?: JsonValue;
  /** Sent as it is, labelled JSON (for bodies that are not valid JSON). */
  rawJson?: string;
  /** Sent as a URL-encoded form with "Accept: application/json", as the quote form does. */
  form?: Record<string, string> | string;
  cookie?: string;
}

function requestBody(options: CallOptions): { headers: Record<string, string>; body?: string } {
  if (options.json !== undefined || options.rawJson !== undefined) {
    const body = options.rawJson ?? encodeJson(options.json as JsonValue);
    return { headers: { 'Content-Type': 'application/json' }, body };
  }
  if (options.form !== undefined) {
    const body =
      typeof options.form === 'string' ? options.form : new URLSearchParams(options.form).toString();
    return {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body,
    };
  }
  return { headers: {} };
}

/** Calls an endpoint under the API root; fails the test when the answer is not a JSON object. */
export async function callApi(
  server: TestServer,
  endpoint: string,
  options: CallOptions = {},
): Promise<Answer> {
  const { headers, body } = requestBody(options);
  if (options.cookie) headers.Cookie = options.cookie;
  const response = await fetch(server.apiUrl(endpoint), { method: options.method ?? 'GET', headers, body });
  const text = await response.text();
  const decoded = decodeJson(text);
  if (!isJsonObject(decoded))
    throw new Error(`${endpoint} answered ${response.status} with a non-object: ${text}`);
  return { status: response.status, contentType: response.headers.get('content-type'), body: decoded };
}

/** The array under `key` of a successful answer, as objects. */
export function listOf(answer: Answer, key: string): JsonObject[] {
  const list = answer.body[key];
  if (answer.body.success !== true || !Array.isArray(list)) {
    throw new Error(`expected a successful answer with "${key}": ${JSON.stringify(answer.body)}`);
  }
  return list.map((entry) => {
    if (!isJsonObject(entry)) throw new Error(`"${key}" holds a non-object: ${JSON.stringify(entry)}`);
    return entry;
  });
}

/** True for a JSON integer literal (never 1.0 or "1"), which is how the app's whole-number rule reads ids and flags. */
export function isIntegerLiteral(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
