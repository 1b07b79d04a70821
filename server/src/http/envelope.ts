/** The response envelope every endpoint answers with. */
export type Envelope = { success: boolean; message: string } & Record<string, unknown>;

export function ok(payload: Record<string, unknown> = {}, message = 'Success'): Envelope {
  return { success: true, message, ...payload };
}

export function fail(message: string, payload: Record<string, unknown> = {}): Envelope {
  return { success: false, message, ...payload };
}
