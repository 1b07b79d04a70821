import {
  type ClientAnswer,
  ConfigurableHttpClient,
  type RequestBody,
  type SendOptions,
} from '@/core/api/ConfigurableHttpClient';
import type { MultipartForm } from '@/core/api/MultipartForm';
import type { JsonValue } from '@/core/json/JsonValue';

/** For tests: uploads that wait for the test, which reports their progress and then answers or fails each one. */
export class HeldUploads extends ConfigurableHttpClient {
  readonly sent: { url: string; form: MultipartForm }[] = [];
  closedByOwner = false;
  private readonly held: {
    options: SendOptions;
    resolve: (answer: ClientAnswer) => void;
    reject: (error: unknown) => void;
  }[] = [];

  override post(url: string, body: RequestBody, options: SendOptions = {}): Promise<ClientAnswer> {
    this.sent.push({ url, form: body as MultipartForm });
    return new Promise((resolve, reject) => this.held.push({ options, resolve, reject }));
  }
  override close(): void {
    this.closedByOwner = true;
  }
  /** Progress of the oldest upload still waiting. */
  report(sent: number, total: number): void {
    this.held[0]?.options.onSendProgress?.(sent, total);
  }
  answer(data: JsonValue): void {
    this.held.shift()?.resolve({ status: 200, data });
  }
  fail(error: unknown): void {
    this.held.shift()?.reject(error);
  }
}
