import fc from 'fast-check';

import type { Overlays } from '@/contracts/Overlays';
import { isJsonContentType } from '@/core/api/bodyText';
import {
  type ClientAnswer,
  ConfigurableHttpClient,
  type RequestBody,
  type SendOptions,
} from '@/core/api/ConfigurableHttpClient';
import { HttpError } from '@/core/api/HttpError';
import { MultipartForm } from '@/core/api/MultipartForm';
import type { PlainAnswer, PlainHttp } from '@/core/api/plainHttp';
import { decodeJson } from '@/core/json/codec';
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { isJsonObject, readKey } from '@/core/json/readers';
import type { FilePicker } from '@/platform/filePicker';
import type { PickedFile } from '@/platform/PickedFile';

import { FakeUrlLauncher } from './fakeServices';
import { type AllowedText, type Example, serverMessage, shapedLike, wireText } from './hostileAnswers';
import { INVALID_JSON, TRANSPORT_FAILURE } from './hostileScenarios';

/** Pieces for the back office's hostile-server tests: routing, an in-process client, its texts. */

function operationPath(path: string, method: string, type: unknown): string {
  return `${path}/${method}${typeof type === 'string' ? `/${type}` : ''}`;
}

/**
 * The plain client, with every request sent to its operation's own path. Some endpoints serve
 * several operations on one path (told apart by the method and a `type`), while the harness gives
 * one reply per path: the path followed by "/METHOD", and "/type" when the query or the body names
 * one ("manage_live_classes.php/PUT"), lets every operation meet answers of its own shape. What the
 * screen sends and reads is unchanged.
 */
export function operationRoutedHttp(http: PlainHttp): PlainHttp {
  return {
    ...http,
    get: (path, query, options) => http.get(operationPath(path, 'GET', query?.type), query, options),
    postJson: (path, body, options) =>
      http.postJson(operationPath(path, 'POST', readKey(body, 'type')), body, options),
    putJson: (path, body, options) =>
      http.putJson(operationPath(path, 'PUT', readKey(body, 'type')), body, options),
    deleteJson: (path, body, options) =>
      http.deleteJson(operationPath(path, 'DELETE', readKey(body, 'type')), body, options),
  };
}

/**
 * The plain client with its multipart uploads sent in process, as empty forms: the run's scripted
 * server answers by path alone, and a real upload would need a real server for every run. What the
 * screen builds and how it judges the answer are unchanged.
 */
export function inProcessUploads(http: PlainHttp): PlainHttp {
  return { ...http, postMultipart: (path, _form, options) => http.postForm(path, {}, options) };
}

/**
 * A configurable client that sends through a plain client (the run's scripted server, in process,
 * so that thousands of runs stay fast) and judges each answer by the configurable client's rules: a
 * status outside 200–299 fails with an `HttpError` carrying the answer, a body labelled JSON is
 * handed over decoded (a body that is not JSON then fails), any other body as its text. An upload
 * reports half its bytes sent before it goes.
 */
export class PlainBackedClient extends ConfigurableHttpClient {
  private closedByOwner = false;

  constructor(private readonly http: PlainHttp) {
    super();
  }

  override get(url: string, query?: Readonly<Record<string, number | string>>): Promise<ClientAnswer> {
    return this.judge(() => this.http.get(this.pathOf(url), query));
  }

  override post(url: string, body: RequestBody, options: SendOptions = {}): Promise<ClientAnswer> {
    return this.judge(() => {
      if (!(body instanceof MultipartForm)) return this.http.postJson(this.pathOf(url), body);
      options.onSendProgress?.(1, 2);
      return this.http.postMultipart(this.pathOf(url), body);
    });
  }

  override put(url: string, body: RequestBody): Promise<ClientAnswer> {
    return this.judge(() => this.http.putJson(this.pathOf(url), jsonOnly(body)));
  }

  override delete(url: string, body: RequestBody): Promise<ClientAnswer> {
    return this.judge(() => this.http.deleteJson(this.pathOf(url), jsonOnly(body)));
  }

  override close(): void {
    this.closedByOwner = true;
  }

  private pathOf(url: string): string {
    const root = this.http.urlFor('');
    if (!url.startsWith(root)) throw new Error(`Not an address under the API root: ${url}`);
    return url.slice(root.length);
  }

  private async judge(send: () => Promise<PlainAnswer>): Promise<ClientAnswer> {
    if (this.closedByOwner) throw new Error('The HTTP client is closed.');
    const { status, body, contentType } = await send();
    const labelledJson = isJsonContentType(contentType);
    if (status < 200 || status > 299) throw new HttpError(status, labelledJson ? decodedOrText(body) : body);
    return { status, data: labelledJson ? decodeJson(body) : body };
  }
}

function jsonOnly(body: RequestBody): JsonValue {
  if (body instanceof MultipartForm) throw new Error('Only uploads are posted as multipart forms.');
  return body;
}

function decodedOrText(text: string): JsonValue {
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/**
 * A yes-or-no question asked through the run's overlays, so that the harness sees it open (and
 * `answerOverlays` answers it); true only for the answer true.
 */
export function askThrough(overlays: Overlays): (title: string, message: string) => Promise<boolean> {
  return async (title, message) => (await overlays.dialog<boolean>({ title, message })) === true;
}

/** A launcher that records every address it is asked about, opened or not. */
export class RecordingLauncher extends FakeUrlLauncher {
  readonly asked: string[] = [];

  override async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return super.canOpen(url);
  }
}

/** A configurable-client failure's description: an HTTP status, a transport failure, a body that is not JSON. */
export const CLIENT_FAILURE: readonly RegExp[] = [
  /^Request failed with status code \d+$/,
  TRANSPORT_FAILURE,
  INVALID_JSON,
];

/** Whether `text` is allowed by one of `rules`, as a message bar's text is judged. */
export function allowedBy(
  rules: readonly AllowedText[],
  text: string,
  serverMessages: readonly string[],
): boolean {
  return rules.some((rule) =>
    typeof rule === 'string'
      ? rule === text
      : rule instanceof RegExp
        ? rule.test(text)
        : rule(text, serverMessages),
  );
}

/** `first`, a line break and one of `descriptions`: the exception bars of the back office. */
export function afterLine(first: string, descriptions: readonly AllowedText[]): AllowedText {
  const prefix = `${first}\n`;
  return (text, serverMessages) =>
    text.startsWith(prefix) && allowedBy(descriptions, text.slice(prefix.length), serverMessages);
}

/**
 * The description the academy back office shows for a call that failed before a usable answer: a
 * transport failure, a refused upload status, a body that is not a JSON object or lacks its payload.
 */
export const BACK_OFFICE_FAILURES: readonly AllowedText[] = [
  'Exception: Invalid server response.',
  ...CLIENT_FAILURE,
  /^The server's answer has no "[a-z]+"( list)?\.$/,
];

/** What the academy back office may show for any outcome: the server's text "message", its note for a refusal without one, or a failure. */
export const BACK_OFFICE_TEXTS: readonly AllowedText[] = [
  serverMessage(),
  'The server gave no message.',
  ...BACK_OFFICE_FAILURES,
];

/** A picker that always hands over the same small file, whatever kind is asked for. */
export function pickingFiles(): FilePicker {
  const file: PickedFile = {
    name: 'notes.pdf',
    uri: 'blob:notes.pdf',
    mimeType: 'application/pdf',
    size: 8,
    webFile: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
  };
  const pick = async () => file;
  return { pickImage: pick, pickVideo: pick, pickPdf: pick };
}

/** Records shaped like `example` as a list answer may carry them: those the decoder reads as objects. */
export function listedRecords(example: Example): fc.Arbitrary<JsonObject> {
  return shapedLike(example)
    .map((wire) => {
      try {
        return decodeJson(wireText(wire));
      } catch {
        return null;
      }
    })
    .filter(isJsonObject);
}

/** A plain client that keeps every JSON body posted and answers each with `answer`. */
export function postsKept(
  http: PlainHttp,
  answer: JsonObject,
): {
  http: PlainHttp;
  posted: { path: string; body: JsonValue }[];
} {
  const posted: { path: string; body: JsonValue }[] = [];
  const postJson: PlainHttp['postJson'] = async (path, body) => {
    posted.push({ path, body });
    return { status: 200, body: JSON.stringify(answer), contentType: 'application/json' };
  };
  return { http: { ...http, postJson }, posted };
}
