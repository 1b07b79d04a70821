import type { FilePicker } from '@/platform/filePicker';
import type { PickedFile } from '@/platform/PickedFile';
import { fakeServices } from '@/testing/fakeServices';
import { type ReceivedRequest, type ScriptedAnswer, startScriptedServer } from '@/testing/scriptedServer';
import { serverClients } from '@/testing/serverClients';

import { startTestServer } from '../../server/src/testing/startTestServer';

/** Servers, fakes and files for the back office's controller tests. */

type Defer = (cleanup: () => unknown) => void;

/** The reference server until the test ends, with clients signed in as the administrator. */
export async function adminAcademy(defer: Defer) {
  const server = await startTestServer();
  defer(() => server.close());
  const clients = serverClients(server.baseUrl, server.loginAdmin());
  return { server, clients, services: { ...fakeServices(), ...clients } };
}

/** A scripted server until the test ends: `answer` answers each request; `bodies` are the JSON bodies sent. */
export async function scriptedAdmin(defer: Defer, answer: (request: ReceivedRequest) => ScriptedAnswer) {
  const server = await startScriptedServer(answer);
  defer(() => server.close());
  const clients = serverClients(server.origin.replace(/\/$/, ''));
  return {
    requests: server.requests,
    /** Each request's path under the API root and its body text. */
    sent: () =>
      server.requests.map((request) =>
        `${request.method} ${endpointOf(request)} ${request.body.toString()}`.trim(),
      ),
    clients,
    services: { ...fakeServices(), ...clients },
  };
}

export function endpointOf(request: ReceivedRequest): string {
  return request.url.replace(/^\/academy\/api\//, '');
}

/** A JSON answer. */
export function json(value: unknown): ScriptedAnswer {
  return { body: JSON.stringify(value) };
}

/** A picker that answers with the files the test queued (nothing chosen once they are used up). */
export class FakeFilePicker implements FilePicker {
  readonly asked: string[] = [];
  private readonly answers: (PickedFile | null | Error)[] = [];
  answerNext(file: PickedFile | null | Error): void {
    this.answers.push(file);
  }
  pickImage = () => this.answer('image');
  pickVideo = () => this.answer('video');
  pickPdf = () => this.answer('pdf');
  private async answer(kind: string): Promise<PickedFile | null> {
    this.asked.push(kind);
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** The smallest PNG: one transparent pixel. */
export const PNG_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** A minimal PDF file. */
export const PDF_BYTES = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** A picked file as the browser hands it over, under `name`. */
export function pickedFile(name: string, bytes: Buffer, mimeType: string): PickedFile {
  return {
    name,
    uri: `blob:${name}`,
    mimeType,
    size: bytes.length,
    webFile: new Blob([new Uint8Array(bytes)], { type: mimeType }),
  };
}
