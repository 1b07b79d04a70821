/*
 * Runs `CourseService` through HTTP clients aimed at a local scripted server, so the address, the
 * status and the JSON reading are tested together. Each test sets `answer`, calls `getCourses`,
 * then looks at the result or at the recorded request. The server, `answer` and the installed
 * preferences are shared by the tests, and `beforeEach` resets the request log, the session and
 * the service.
 */
import { HttpError } from '@/core/api/HttpError';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { fakeServices } from '@/testing/fakeServices';
import { type ScriptedAnswer, type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { serverClients } from '@/testing/serverClients';

import { CourseService } from './CourseService';
import { SessionService } from './SessionService';

/**
 * `extra` goes in just before the closing brace, so it must bring its own leading comma. With
 * `,"is_free":true` the key stands twice in the record, and the test relies on the later one
 * counting.
 */
const course = (id: number, extra = '') =>
  `{"id":${id},"title":"Course ${id}","description":"","thumbnail":"","price":"499","is_free":0,"purchased":0${extra}}`;

let server: ScriptedServer;
let answer: ScriptedAnswer;
let service: CourseService;

beforeAll(async () => {
  // The callback reads `answer` when it is called, so one server serves the whole file and a test
  // only has to assign the variable before its request.
  server = await startScriptedServer(() => answer);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptying the log makes `requests[0]` the current test's own first request.
  server.requests.length = 0;
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 7 });
  // The later spreads win: the real clients and `SessionService` replace the fakes of the same
  // name.
  service = new CourseService({
    ...fakeServices(),
    ...serverClients(server.origin.replace(/\/$/, '')),
    session: SessionService,
  });
});

describe('CourseService.getCourses', () => {
  test('asks for the signed-in learner and keeps the server order', async () => {
    answer = { body: `{"success":true,"courses":[${course(5)},${course(2)}]}` };
    const courses = await service.getCourses();
    expect(courses.map((c) => c.id)).toEqual([5, 2]);
    expect(server.requests[0].url).toBe('/academy/api/get_courses.php?user_id=7');
  });

  test('without a signed-in learner no id is sent', async () => {
    // Fresh preferences drop the learner 7 saved in `beforeEach`, so the query string disappears
    // altogether instead of carrying an empty id.
    installPreferences(memoryPreferences());
    answer = { body: '{"success":true,"courses":[]}' };
    await service.getCourses();
    expect(server.requests[0].url).toBe('/academy/api/get_courses.php');
  });

  // Only a real `true` counts as success. The second row carries a course to show that the list is
  // dropped even when it is filled.
  test.each([
    ['success 1', '{"success":1,"courses":[]}'],
    ['success "true"', `{"success":"true","courses":[${course(1)}]}`],
    ['success false', '{"success":false,"message":"No courses"}'],
  ])('%s gives an empty list, not an error', async (_case, body) => {
    answer = { body };
    await expect(service.getCourses()).resolves.toEqual([]);
  });

  // `failure` is either a pattern for the error's message or the class of the error. The first row
  // pairs a good record with a bad one: no partial list comes back.
  test.each<[string, ScriptedAnswer, RegExp | typeof HttpError]>([
    [
      'a record with is_free true fails the whole list',
      { body: `{"success":true,"courses":[${course(1)},${course(2, ',"is_free":true')}]}` },
      /is_free/,
    ],
    ['a missing "courses"', { body: '{"success":true}' }, /not a list/],
    ['a body that is not an object', { body: '[1,2]' }, /Invalid courses response/],
    [
      'status 404 even with a valid envelope',
      { status: 404, body: '{"success":true,"courses":[]}' },
      HttpError,
    ],
    ['a JSON answer that is not JSON', { body: '<html>' }, /Invalid JSON/],
  ])('%s', async (_case, scripted, failure) => {
    answer = scripted;
    await expect(service.getCourses()).rejects.toThrow(failure);
  });
});
