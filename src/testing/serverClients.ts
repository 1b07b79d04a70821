import { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import { createPlainHttp, type PlainHttp } from '@/core/api/plainHttp';

/** The HTTP clients of `AppContext`, pointed at a reference server started by the test. */
export interface ServerClients {
  http: PlainHttp;
  createHttpClient: () => ConfigurableHttpClient;
  /** The site root the server answers under ("http://127.0.0.1:<port>/academy/"). */
  siteRoot: string;
}

/**
 * Clients that talk to the server at `baseUrl` and send `cookie` (a session from `loginLearner` /
 * `loginAdmin`) with every request, as a browser or phone would.
 */
export function serverClients(baseUrl: string, cookie?: string): ServerClients {
  const siteRoot = `${baseUrl}/academy/`;
  const headers: Record<string, string> = cookie ? { Cookie: cookie } : {};
  const plain = createPlainHttp(`${siteRoot}api/`, (url, init) => {
    const merged = new Headers(init?.headers);
    Object.entries(headers).forEach(([name, value]) => merged.set(name, value));
    return globalThis.fetch(url, { ...init, headers: merged });
  });
  // Multipart bodies do not go through fetch: their headers are handed to the call itself.
  const http: PlainHttp = {
    ...plain,
    postMultipart: (path, form, options = {}) =>
      plain.postMultipart(path, form, { ...options, headers: { ...options.headers, ...headers } }),
  };
  return { http, createHttpClient: () => new ConfigurableHttpClient(headers), siteRoot };
}
