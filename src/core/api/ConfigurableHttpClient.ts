import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { decodeJson, encodeJson } from '@/core/json/codec';
import type { JsonValue } from '@/core/json/JsonValue';

import { axiosOnDemand } from './axiosOnDemand';
import { isJsonContentType } from './bodyText';
import { HttpError } from './HttpError';
import { MultipartForm } from './MultipartForm';
import { transportError } from './transport';

export interface ClientAnswer {
  status: number;
  /** Decoded JSON when the answer is labelled JSON; the body text otherwise. */
  data: JsonValue;
}

export interface SendOptions {
  /** Upload progress: bytes sent so far and in total (undefined when the total is not known). */
  onSendProgress?: (sent: number, total: number | undefined) => void;
}

export type RequestBody = JsonValue | MultipartForm;

/**
 * The configurable HTTP client: one per owner, kept for the owner's lifetime. Every call passes the
 * full URL. A status outside 200–299 fails the call with an `HttpError` carrying the answer; a
 * transport failure fails it with a readable reason. No time-out; at most 5 redirects are followed.
 */
export class ConfigurableHttpClient {
  private instance: AxiosInstance | undefined;
  private closed = false;

  /** `headers` go with every request of this client (tests add a session cookie). */
  constructor(private readonly headers: Readonly<Record<string, string>> = {}) {}

  get(url: string, query?: Readonly<Record<string, number | string>>): Promise<ClientAnswer> {
    return this.send({ method: 'GET', url, params: query });
  }

  post(url: string, body: RequestBody, options: SendOptions = {}): Promise<ClientAnswer> {
    return this.send({ method: 'POST', url, ...bodyConfig(body, options) });
  }

  put(url: string, body: RequestBody, options: SendOptions = {}): Promise<ClientAnswer> {
    return this.send({ method: 'PUT', url, ...bodyConfig(body, options) });
  }

  delete(url: string, body: RequestBody, options: SendOptions = {}): Promise<ClientAnswer> {
    return this.send({ method: 'DELETE', url, ...bodyConfig(body, options) });
  }

  /** The owner is gone: calls made afterwards fail; calls already running still end as they would. */
  close(): void {
    this.closed = true;
  }

  /** The axios instance of this client, made with its first request. */
  private async client(): Promise<AxiosInstance> {
    this.instance ??= (await axiosOnDemand()).create({
      headers: { ...this.headers },
      timeout: 0,
      maxRedirects: 5,
      responseType: 'text',
      // The body is decoded here, with the app's JSON model; axios must not parse or re-encode it.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    return this.instance;
  }

  private async send(config: AxiosRequestConfig): Promise<ClientAnswer> {
    if (this.closed) throw new Error('The HTTP client is closed.');
    let response;
    try {
      const client = await this.client();
      response = await client.request<string>(config);
    } catch (error) {
      throw transportError(error);
    }
    const contentType = response.headers['content-type'];
    const labelledJson = isJsonContentType(typeof contentType === 'string' ? contentType : undefined);
    const text = typeof response.data === 'string' ? response.data : '';
    if (response.status < 200 || response.status > 299) {
      throw new HttpError(response.status, labelledJson ? decodeOrKeepText(text) : text);
    }
    return { status: response.status, data: labelledJson ? decodeJson(text) : text };
  }
}

function bodyConfig(body: RequestBody, options: SendOptions): AxiosRequestConfig {
  const onUploadProgress = options.onSendProgress
    ? ({ loaded, total }: { loaded: number; total?: number }) => options.onSendProgress?.(loaded, total)
    : undefined;
  if (body instanceof MultipartForm) {
    return { data: body.toFormData(), onUploadProgress };
  }
  return { data: encodeJson(body), headers: { 'Content-Type': 'application/json' }, onUploadProgress };
}

function decodeOrKeepText(text: string): JsonValue {
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}
