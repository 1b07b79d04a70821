import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the scripted server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent, e.g. "/academy/api/get_lessons.php?course_id=3&user_id=7". */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** What the scripted server answers; `contentType: null` sends no Content-Type header at all. */
export interface ScriptedAnswer {
  status?: number;
  body?: string | Uint8Array;
  contentType?: string | null;
  headers?: Record<string, string>;
  /** Never answer (for time-outs); the connection is dropped when the server closes. */
  hang?: boolean;
}

export type Script = (request: ReceivedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

export interface ScriptedServer {
  /** "http://127.0.0.1:<port>/" */
  readonly origin: string;
  /** Every request received, in order. */
  readonly requests: ReceivedRequest[];
  close(): Promise<void>;
}

/**
 * A real HTTP server on 127.0.0.1 and a free port, answering each request as `script` says
 * (JSON labelled "application/json; charset=utf-8" unless the answer names another type).
 */
export async function startScriptedServer(script: Script): Promise<ScriptedServer> {
  const requests: ReceivedRequest[] = [];
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      const answer = await script(request);
      if (answer.hang) return;
      const contentType =
        answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
      outgoing.writeHead(answer.status ?? 200, {
        ...(contentType === null ? {} : { 'Content-Type': contentType }),
        ...answer.headers,
      });
      outgoing.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}/`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface ReceivedMultipart {
  fields: Record<string, string>;
  /** Each file part with its file name, its Content-Type as sent and its bytes. */
  files: Record<string, { name: string; type: string; bytes: Buffer }>;
}

/** Splits a received multipart/form-data body into its text fields and file parts. */
export async function readMultipart(request: ReceivedRequest): Promise<ReceivedMultipart> {
  const contentType = request.headers['content-type'] ?? '';
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': contentType },
  }).formData();
  const received: ReceivedMultipart = { fields: {}, files: {} };
  for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') {
      received.fields[name] = value;
    } else {
      received.files[name] = {
        name: value.name,
        type: value.type,
        bytes: Buffer.from(await value.arrayBuffer()),
      };
    }
  }
  return received;
}
