import fs from 'node:fs';
import path from 'node:path';

import { decodeJson } from '@/core/json/codec';
import type { JsonObject } from '@/core/json/JsonValue';
import { isJsonObject } from '@/core/json/readers';

import type { TestServer } from '../../testing/startTestServer';
import { DEMO_MEDIA_DIR } from '../demo/demoMedia';

/** The bytes of a shipped demo file, to upload as a genuine picture, video or PDF. */
export function demoFile(name: string): Buffer {
  return fs.readFileSync(path.join(DEMO_MEDIA_DIR, name));
}

/** Posts one file part as the app's multipart uploads do: a field name, the file's own name, no content type of its own. */
export async function uploadFile(
  server: TestServer,
  endpoint: string,
  file: { field: string; name: string; bytes: Buffer | string },
  cookie: string,
): Promise<{ status: number; body: JsonObject }> {
  const form = new FormData();
  const bytes =
    typeof file.bytes === 'string' ? new TextEncoder().encode(file.bytes) : new Uint8Array(file.bytes);
  form.append(file.field, new Blob([bytes]), file.name);
  const response = await fetch(server.apiUrl(endpoint), {
    method: 'POST',
    body: form,
    headers: { Cookie: cookie },
  });
  const body = decodeJson(await response.text());
  if (!isJsonObject(body)) throw new Error(`${endpoint} answered a non-object`);
  return { status: response.status, body };
}
