/*
 * Exercises the plain HTTP client over real connections to a scripted server on this machine, so
 * headers, encodings and time-outs are checked as they arrive on the wire. Each test sets `script`
 * to choose the answer, makes a call through `http`, and then inspects either the returned answer
 * or the request the server recorded. The server and client are shared by the whole suite, while
 * the recorded requests and the script are reset before each test.
 */
import { decodeJson, InvalidJsonError } from '@/core/json/codec';
import { JsonDouble } from '@/core/json/JsonValue';
import {
  readMultipart,
  type Script,
  type ScriptedServer,
  startScriptedServer,
} from '@/testing/scriptedServer';

import { ApiAnswer } from './academyCall';
import { isSuccess, objectBody } from './envelope';
import { MultipartForm } from './MultipartForm';
import { createPlainHttp, type PlainHttp } from './plainHttp';

const DEVANAGARI = 'नया अपडेट उपलब्ध है';

let server: ScriptedServer;
let script: Script;
let http: PlainHttp;

beforeAll(async () => {
  // The arrow looks up `script` on each request; passing `script` itself would hand over the value
  // it has now, before any test has assigned one.
  server = await startScriptedServer((request) => script(request));
  http = createPlainHttp(`${server.origin}academy/api/`);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied so that `lastRequest` and the checks for zero requests see the current test's traffic
  // alone.
  server.requests.length = 0;
  script = () => ({ body: '{"success":true}' });
});

const lastRequest = () => server.requests[server.requests.length - 1];

describe('answers are returned whatever their status', () => {
  // The client passes the status on without judging it; refusing anything but 200 is left to rules
  // such as `successfulEnvelope`.
  test('status 500 with a successful envelope is an answer, not a failure', async () => {
    script = () => ({ status: 500, body: '{"success":true}' });
    const answer = await http.get('get_profile.php', { user_id: 7 });
    expect(answer.status).toBe(500);
    expect(isSuccess(decodeJson(answer.body))).toBe(true);
  });

  test('a body that is not JSON comes back as text; decoding it is what fails', async () => {
    script = () => ({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    const answer = await http.get('get_courses.php');
    expect(answer).toEqual({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    expect(() =>
      objectBody(ApiAnswer.ofText(answer.status, answer.body), 'Invalid course response.'),
    ).toThrow(InvalidJsonError);
  });
});

describe('body text and character sets', () => {
  const utf8 = Buffer.from(`{"message":"${DEVANAGARI}"}`, 'utf8');
  // The unknown name makes `TextDecoder` throw, which leads to the UTF-8 fallback. In the last row
  // byte 0x80 must become U+0080; windows-1252, which `TextDecoder` uses for the label "latin1",
  // would give the euro sign instead.
  test.each<[string, string | null, Buffer, string]>([
    ['JSON without a character set is UTF-8', 'application/json', utf8, utf8.toString('utf8')],
    ['a named character set is used', 'text/plain; charset=UTF-8', utf8, utf8.toString('utf8')],
    [
      'a character set this platform lacks falls back to UTF-8',
      'text/plain; charset=x-unknown',
      utf8,
      utf8.toString('utf8'),
    ],
    [
      'another type without a character set is Latin-1',
      'text/plain',
      Buffer.from([0x63, 0x61, 0x66, 0xe9]),
      'café',
    ],
    ['no Content-Type at all is Latin-1', null, Buffer.from([0x80, 0xff]), '\u0080\u00ff'],
  ])('%s', async (_, contentType, bytes, expected) => {
    script = () => ({ body: bytes, contentType });
    const answer = await http.get('get_notifications.php', { user_id: 1 });
    expect(answer.body).toBe(expected);
  });
});

describe('requests', () => {
  test('GET builds its query by concatenation and percent-encodes anything that is not a plain token', async () => {
    await http.get('get_lessons.php', { course_id: 3, user_id: 7 });
    expect(lastRequest().url).toBe('/academy/api/get_lessons.php?course_id=3&user_id=7');
    expect(http.urlFor('get_lessons.php', { course_id: 3, user_id: 7 })).toBe(
      `${server.origin}academy/api/get_lessons.php?course_id=3&user_id=7`,
    );

    // The value tries to add a second parameter, a fragment and a path step. Encoding turns "&",
    // "=", "#" and "/" into %26, %3D, %23 and %2F, so all of it stays inside `id`.
    await http.get('get_lesson_by_id.php', { id: '5&user_id=1#/../admin' });
    expect(lastRequest().url).toBe('/academy/api/get_lesson_by_id.php?id=5%26user_id%3D1%23%2F..%2Fadmin');
  });

  test.each([
    ['postJson', 'POST'],
    ['putJson', 'PUT'],
    ['deleteJson', 'DELETE'],
  ] as const)('%s sends the JSON text with Content-Type application/json', async (method, verb) => {
    // `JsonDouble` carries the number as text, so 15000.0 keeps its decimal part; an ordinary
    // number would be written as 15000.
    await http[method]('manage_live_classes.php', {
      id: 12,
      price: new JsonDouble('15000.0'),
      title: DEVANAGARI,
    });
    const request = lastRequest();
    expect(request.method).toBe(verb);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body.toString('utf8')).toBe(`{"id":12,"price":15000.0,"title":"${DEVANAGARI}"}`);
  });

  test('postForm sends URL-encoded UTF-8 fields with the caller’s headers', async () => {
    // The "&", "=" and "+" in these values have meaning in a form body, so they survive the round
    // trip only if they are escaped.
    const fields = { service_id: '12', customer_name: `Asha & ${DEVANAGARI}`, requirements: 'a=b+c' };
    await http.postForm('submit_service_enquiry.php', fields, { headers: { Accept: 'application/json' } });
    const request = lastRequest();
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request.headers.accept).toBe('application/json');
    expect(Object.fromEntries(new URLSearchParams(request.body.toString('utf8')))).toEqual(fields);
  });

  test('postMultipart sends text fields and file parts under their field names with the files’ own names', async () => {
    // Typed as image/jpeg on purpose: `MultipartForm` slices the blob without a type, so the part
    // must arrive as application/octet-stream.
    const photo = new Blob([Buffer.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    const form = new MultipartForm(
      { user_id: '7', name: DEVANAGARI },
      { profile_photo: { name: 'me.jpg', uri: 'blob:me', mimeType: 'image/jpeg', webFile: photo } },
    );
    script = () => ({ body: '{"success":true,"message":"Profile updated"}' });

    const answer = await http.postMultipart('update_profile.php', form, { timeoutMs: 5000 });

    expect(answer.status).toBe(200);
    const request = lastRequest();
    // Only the start is matched because the boundary is generated by the transport and cannot be
    // known beforehand.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await readMultipart(request)).toEqual({
      fields: { user_id: '7', name: DEVANAGARI },
      files: {
        profile_photo: {
          name: 'me.jpg',
          type: 'application/octet-stream',
          bytes: Buffer.from([0xff, 0xd8, 0xff]),
        },
      },
    });
  });

  test('getUrl requests a full address with the given headers; getBytes gives the body as bytes', async () => {
    // Bytes rather than text, so that passing them through a character set would be noticed. The
    // same script answers both calls below, although only the second looks at the body.
    script = () => ({
      body: Buffer.from([0x50, 0x4b, 0x03]),
      contentType: 'application/vnd.android.package-archive',
    });
    const manifestHeaders = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };
    await http.getUrl(`${server.origin}academy/downloads/update.json`, {
      headers: manifestHeaders,
      timeoutMs: 10_000,
    });
    expect(lastRequest().url).toBe('/academy/downloads/update.json');
    expect(lastRequest().headers).toMatchObject({ 'cache-control': 'no-cache', pragma: 'no-cache' });

    const download = await http.getBytes(`${server.origin}Tarnix.apk`);
    expect(Array.from(download.bytes)).toEqual([0x50, 0x4b, 0x03]);
  });

  test.each(['file:///data/app.apk', 'javascript:alert(1)', '  https://x', ''])(
    'getUrl refuses %j without sending anything',
    async (url) => {
      await expect(http.getUrl(url)).rejects.toThrow('Not a web address');
      await expect(http.getBytes(url)).rejects.toThrow('Not a web address');
      expect(server.requests).toHaveLength(0);
    },
  );

  test('requests go through the fetch the client was made with', async () => {
    const seen: string[] = [];
    const scripted = createPlainHttp(`${server.origin}academy/api/`, async (url) => {
      seen.push(url);
      return new Response('{"success":false}', {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    });
    const answer = await scripted.get('get_quiz.php', { lesson_id: 4 });
    expect(answer.body).toBe('{"success":false}');
    expect(seen).toEqual([`${server.origin}academy/api/get_quiz.php?lesson_id=4`]);
    // Shows that the injected function replaces the global `fetch` rather than running beside it.
    expect(server.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  // JSON and multipart calls are both tried, so each must honour `timeoutMs`; 200 milliseconds is
  // reported as 0.2 seconds.
  test.each([
    ['get', () => http.get('get_progress.php', { user_id: 1, course_id: 2 }, { timeoutMs: 200 })],
    [
      'multipart',
      () =>
        http.postMultipart('admin/upload_course_image.php', new MultipartForm({ id: '1' }), {
          timeoutMs: 200,
        }),
    ],
  ])('a %s that is not answered in time fails with a readable reason', async (_, call) => {
    script = () => ({ hang: true });
    const started = Date.now();
    await expect(call()).rejects.toThrow('The request timed out after 0.2 seconds.');
    // The generous limit allows for a slow machine while still proving that the call was cut short
    // and did not wait on the hanging server.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('a refused connection fails with the transport’s reason', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so
    // connecting is refused at once.
    const closed = await startScriptedServer(() => ({}));
    await closed.close();
    const unreachable = createPlainHttp(`${closed.origin}academy/api/`);
    await expect(unreachable.postJson('send_otp.php', { email: 'a@b.c' })).rejects.toThrow(
      /^Network error: .*ECONNREFUSED/,
    );
    await expect(unreachable.postMultipart('update_profile.php', new MultipartForm({}))).rejects.toThrow(
      /^Network error: .*ECONNREFUSED/,
    );
  });
});
