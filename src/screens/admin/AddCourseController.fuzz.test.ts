/*
 * Tests the course editor against server answers and course records that may have unexpected
 * shapes. The first part runs one scenario, typing a title, picking a cover and saving, for both
 * creating and editing, and checks the messages, the busy flags and the navigation. The second
 * part generates listed courses, opens the editor on each and saves at once, so the posted body
 * shows what the form made of the record.
 */
import fc from 'fast-check';

import { readKey } from '@/core/json/readers';
import { fakeServices } from '@/testing/fakeServices';
import {
  BACK_OFFICE_TEXTS,
  inProcessUploads,
  listedRecords,
  pickingFiles,
  postsKept,
} from '@/testing/hostileAdmin';
import { expectSoundAgainstHostileServer, type HostileCase } from '@/testing/hostileAnswers';

import { AddCourseController } from './AddCourseController';

/**
 * The well-formed record: it is the course edited in the first part and the model for the
 * generated ones in the second.
 */
const COURSE = { id: 4, title: 'Prompting', price: '499', is_free: 0, thumbnail: 'uploads/courses/p.png' };
const SAVED = { success: true, message: 'Course saved' };

/** The editor, creating or editing: pick a cover (uploaded at once), then save; it closes only on success. */
const editorCase = (saveEndpoint: string, course?: typeof COURSE): HostileCase<AddCourseController> => ({
  endpoints: {
    'admin/upload_course_image.php': { success: true, message: 'Uploaded', image: 'uploads/courses/n.png' },
    [saveEndpoint]: SAVED,
  },
  create: (services) =>
    new AddCourseController(
      { ...services, http: inProcessUploads(services.http) },
      { course },
      pickingFiles(),
    ),
  steps: [
    (controller) => controller.setText('title', ' Agents '),
    (controller) => controller.pickImage(),
    (controller) => controller.saveCourse(),
    (_controller, services) => {
      // Two outcomes are accepted: no navigation at all, or a single pop with true. A second pop,
      // or one with another value, is an error whatever the server answered.
      const moves = services.navigator.calls;
      if (moves.some((call) => call.kind !== 'pop' || call.result !== true) || moves.length > 1)
        throw new Error(`The editor moved ${JSON.stringify(moves)}`);
    },
  ],
  busyFlags: ['uploading', 'saving'],
  allowedTexts: BACK_OFFICE_TEXTS,
});

describe('AddCourseController against a hostile server', () => {
  // Whether a course is given decides the endpoint: the controller's id is undefined when
  // creating, and the save then goes to save_course.php.
  test.each([
    ['creating', 'admin/save_course.php', undefined],
    ['editing', 'admin/update_course.php', COURSE],
  ])(
    '%s: only the server’s text or a failure, never left uploading or saving',
    async (_case, endpoint, course) => {
      await expectSoundAgainstHostileServer(editorCase(endpoint, course));
    },
  );

  test('the editor opens on any listed course and sends its id back as received, the rest as typed', async () => {
    await fc.assert(
      fc.asyncProperty(listedRecords(COURSE), async (course) => {
        // Fresh services for every generated course, because the checks below expect exactly one
        // pop and one message per run.
        const base = fakeServices();
        const { http, posted } = postsKept(base.http, SAVED);
        const services = { ...base, http };
        const editor = new AddCourseController(services, { course }, pickingFiles());
        await editor.saveCourse();
        const [{ path, body }] = posted;
        expect(path).toBe('admin/update_course.php');
        // A record without an id is sent with null, not without the key. The controller makes that
        // same replacement, which keeps such a record an edit instead of turning it into a new
        // course.
        expect(readKey(body, 'id')).toEqual(readKey(course, 'id') ?? null);
        for (const key of ['title', 'short_description', 'description', 'price', 'thumbnail'])
          expect(typeof readKey(body, key)).toBe('string');
        // Whatever form `is_free` had in the record, the form holds a boolean and the request
        // carries 0 or 1.
        expect([0, 1]).toContain(readKey(body, 'is_free'));
        expect(services.navigator.calls).toEqual([{ kind: 'pop', result: true }]);
        expect(services.messages.texts).toEqual(['Course saved']);
      }),
      { numRuns: 500 },
    );
  });
});
