/*
 * Runs `ConfigurableHttpClient` against a scripted HTTP server, so that status handling, decoding,
 * request bodies, redirects and transport failures are checked over a real connection. One server
 * lasts for the whole file, while `script`, `client` and the list of received requests are reset
 * before each test. A test sets `script` to choose the answer, makes the call, then looks at the
 * outcome or at what the server recorded.
 */
import { errorText } from '@/core/errors';
import { InvalidJsonError } from '@/core/json/codec';
import { JsonDouble } from '@/core/json/JsonValue';
import {
  readMultipart,
  type Script,
  type ScriptedServer,
  startScriptedServer,
} from '@/testing/scriptedServer';

import { ConfigurableHttpClient } from './ConfigurableHttpClient';
import { HttpError } from './HttpError';
import { MultipartForm } from './MultipartForm';

const DEVANAGARI = 'Services load नहीं हो सकीं.';

let server: ScriptedServer;
let script: Script;
let client: ConfigurableHttpClient;
let api: string;

beforeAll(async () => {
  // The arrow reads `script` at each request; passing `script` itself would hand over undefined,
  // since it is first assigned in `beforeEach`.
  server = await startScriptedServer((request) => script(request));
  api = `${server.origin}academy/api/`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied so that `lastRequest` and the check for no requests see the current test's traffic
  // only.
  server.requests.length = 0;
  script = () => ({ body: '{"success":true}' });
  client = new ConfigurableHttpClient();
});

const lastRequest = () => server.requests[server.requests.length - 1];

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then`, so the error thrown on an unexpected success rejects the call
  // instead of being returned as the expected failure.
  return call.then(
    () => {
      throw new Error('the call was expected to fail');
    },
    (error: unknown) => error,
  );
}

describe('status outside 200–299 fails carrying the answer', () => {
  test.each<[number, string, unknown]>([
    [500, '{"success":true}', { success: true }],
    [404, '{"success":true,"message":"ok","courses":[]}', { success: true, message: 'ok', courses: [] }],
    [403, '{"success":false', '{"success":false'],
  ])('status %d', async (status, body, data) => {
    // The 403 row holds broken JSON: its text is kept as `data`, so the caller still gets an
    // `HttpError` with the status, not a decoding error.
    script = () => ({ status, body });
    const error = await failureOf(client.get(`${api}get_courses.php`, { user_id: 1 }));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status, data });
    expect(errorText(error)).toBe(`Request failed with status code ${status}`);
  });
});

describe('answers in 200–299', () => {
  test('JSON is decoded with the app’s model: 15000.0 stays a double, Devanagari without a charset stays intact', async () => {
    script = () => ({
      body: `{"success":true,"message":"${DEVANAGARI}","price":15000.0}`,
      contentType: 'application/json',
    });
    const answer = await client.get(`${api}manage_academy_services.php`, { type: 'categories' });
    expect(answer).toEqual({
      status: 200,
      data: { success: true, message: DEVANAGARI, price: new JsonDouble('15000.0') },
    });
    expect(lastRequest().url).toBe('/academy/api/manage_academy_services.php?type=categories');
  });

  test('an answer not labelled JSON is handed over as text', async () => {
    // The body would parse as JSON, so this shows that the content type alone decides whether it
    // is decoded.
    script = () => ({ status: 201, body: '{"looks":"like json"}', contentType: 'text/html; charset=utf-8' });
    const answer = await client.post(`${api}admin/upload_pdf.php`, { id: 1 });
    expect(answer).toEqual({ status: 201, data: '{"looks":"like json"}' });
  });

  test('a body labelled JSON that is not JSON fails', async () => {
    // Unlike in a failed status, undecodable JSON in a 2xx answer is not kept as text: the
    // decoding error reaches the caller.
    script = () => ({ body: '<html>oops</html>' });
    await expect(client.get(`${api}get_courses.php`)).rejects.toThrow(InvalidJsonError);
  });
});

describe('requests', () => {
  test.each(['post', 'put', 'delete'] as const)(
    '%s sends a JSON body with Content-Type application/json',
    async (method) => {
      await client[method](`${api}manage_academy_services.php`, {
        type: 'category',
        id: 4,
        price: JsonDouble.of(1499.5),
      });
      const request = lastRequest();
      expect(request.method).toBe(method.toUpperCase());
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.body.toString('utf8')).toBe('{"type":"category","id":4,"price":1499.5}');
    },
  );

  test('a multipart upload sends its fields and files and reports progress up to the total', async () => {
    const video = new Blob([new Uint8Array(256 * 1024).fill(7)], { type: 'video/mp4' });
    const form = new MultipartForm(
      { lesson_id: '9' },
      { video: { name: 'intro.mp4', uri: 'blob:intro', webFile: video } },
    );
    const progress: [number, number | undefined][] = [];

    await client.post(`${api}admin/upload_video.php`, form, {
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });

    const request = lastRequest();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const received = await readMultipart(request);
    expect(received.fields).toEqual({ lesson_id: '9' });
    expect(received.files.video.name).toBe('intro.mp4');
    expect(received.files.video.bytes).toHaveLength(256 * 1024);

    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1];
    // The total covers the whole multipart body, boundaries and the `lesson_id` field included, so
    // it is compared with the received body rather than with the 262144 bytes of the video.
    expect(total).toBe(request.body.length);
    expect(sent).toBe(total);
  });

  test.each<[number, boolean]>([
    [5, true],
    [6, false],
  ])('%d redirects in a row: followed = %p', async (hops, followed) => {
    script = (request) => {
      // Counting starts at hop 0: with `hops` 5, hops 0 to 4 redirect and hop 5 answers, exactly
      // the client's limit of 5; with 6, hop 5 redirects once more and the call fails.
      const hop = Number(new URL(request.url, server.origin).searchParams.get('hop'));
      return hop < hops
        ? { status: 302, headers: { Location: `/academy/api/get_courses.php?hop=${hop + 1}` }, body: '' }
        : { body: '{"success":true}' };
    };
    const call = client.get(`${api}get_courses.php`, { hop: 0 });
    if (followed) {
      await expect(call).resolves.toEqual({ status: 200, data: { success: true } });
    } else {
      await expect(call).rejects.toThrow(/redirect/i);
    }
  });

  test('a closed client refuses further calls', async () => {
    client.close();
    await expect(client.get(`${api}get_courses.php`)).rejects.toThrow('The HTTP client is closed.');
    // `send` checks the closed flag before anything else, so nothing reaches the server.
    expect(server.requests).toHaveLength(0);
  });

  test('a refused connection fails with the transport’s reason', async () => {
    // Starting a server and closing it yields an origin whose port has just stopped listening, so
    // the connection is refused.
    const closed = await startScriptedServer(() => ({}));
    await closed.close();
    await expect(client.get(`${closed.origin}academy/api/get_courses.php`)).rejects.toThrow(
      /^Network error: .*ECONNREFUSED/,
    );
  });
});
