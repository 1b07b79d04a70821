/** An answer of the test server, its body decoded as JSON (null when it is not JSON). */
export interface Answer {
  status: number;
  contentType: string;
  headers: Headers;
  body: Record<string, unknown> | null;
  text: string;
}

function decode(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Sends a request and reads the whole answer. */
export async function send(url: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(url, init);
  const text = await response.text();
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    headers: response.headers,
    body: decode(text),
    text,
  };
}

function withCookie(headers: Record<string, string>, cookie?: string): Record<string, string> {
  return cookie ? { ...headers, cookie } : headers;
}

/** A JSON POST (or PUT / DELETE) as the app sends it. */
export function sendJson(url: string, body: unknown, cookie?: string, method = 'POST'): Promise<Answer> {
  return send(url, {
    method,
    headers: withCookie({ 'content-type': 'application/json' }, cookie),
    body: JSON.stringify(body),
  });
}

export function getJson(url: string, cookie?: string): Promise<Answer> {
  return send(url, { headers: withCookie({}, cookie) });
}

/** The session cookie a sign-in answer set, as a "Cookie" header value. */
export function cookieOf(answer: Answer): string {
  return answer.headers
    .getSetCookie()
    .map((line) => line.split(';')[0])
    .join('; ');
}
