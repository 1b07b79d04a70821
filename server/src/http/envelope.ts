/** The response envelope every endpoint answers with. */
export type Envelope = { success: boolean; message: string } & Record<string, unknown>;

export function ok(payload: Record<string, unknown> = {}, message = 'Success'): Envelope {
  return { success: true, message, ...payload };
}

export function fail(message: string, payload: Record<string, unknown> = {}): Envelope {
  return { success: false, message, ...payload };
}

/** The content type of every JSON answer (Fastify's own for an object). */
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * The text of a successful envelope whose `key` holds `json`, a JSON text encoded already (by
 * SQLite): the bytes that encoding `ok({ [key]: value }, message)` gives.
 */
export function okWithJson(key: string, json: string, message = 'Success'): string {
  return `{"success":true,"message":${JSON.stringify(message)},${JSON.stringify(key)}:${json}}`;
}
