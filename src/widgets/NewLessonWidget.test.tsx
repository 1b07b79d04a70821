/*
 * Renders the lesson strip with its real controller over a mocked catalogue of one course and a
 * scripted HTTP client. `beforeEach` sets up the good answer; a test may replace it before
 * rendering. The checks go from the loading mark to the card texts and the page a tap opens, and
 * then to a failed answer that leaves no strip.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PlainHttp } from '@/core/api/plainHttp';
import { siteRoot } from '@/core/config';
import { CourseModel } from '@/models/CourseModel';
import { renderScreen } from '@/testing/renderScreen';
import { type FetchAnswer, scriptedHttp, unscriptedHttp } from '@/testing/scriptedFetch';

import { NewLessonWidget } from './NewLessonWidget';

const mockGetCourses = jest.fn<Promise<CourseModel[]>, []>();
// The controller builds its own `CourseService` by default, so the module is replaced here instead
// of passing a catalogue in.
jest.mock('@/services/CourseService', () => ({
  CourseService: jest.fn().mockImplementation(() => ({ getCourses: () => mockGetCourses() })),
}));

/**
 * Kept as JSON text so that 1.0 reaches the decoder as written; built from an object, it would
 * become 1 and the second lesson would count as free.
 */
const LESSONS =
  '{"success":true,"lessons":[' +
  '{"id":31,"course_id":3,"title":"Prompt Basics","duration":"12 min","is_free":"Yes","thumbnail":"/uploads/l31.png"},' +
  '{"id":32,"course_id":3,"is_free":1.0,"thumbnail":" "}]}';

let lessonsAnswer: FetchAnswer;
/**
 * Holds a client without a script until `beforeEach` puts the scripted one in its place.
 */
let http: PlainHttp = unscriptedHttp();

beforeEach(() => {
  mockGetCourses.mockResolvedValue([
    CourseModel.fromJson({ id: 3, title: 'ChatGPT Mastery', price: '499', is_free: 0, purchased: 0 }),
  ]);
  lessonsAnswer = { body: LESSONS };
  // The arrow function reads `lessonsAnswer` at request time, so a test can still change the
  // answer after this setup.
  http = scriptedHttp(() => lessonsAnswer).http;
});

describe('NewLessonWidget', () => {
  test('one card per lesson with its course, duration and free badge; a free lesson opens directly', async () => {
    const { navigator } = renderScreen(<NewLessonWidget />, undefined, { services: { http } });
    expect(screen.getByTestId('newLessons.loading')).toBeTruthy();
    // `findByTestId` waits for the load to end; after it, the plain `getBy` lookups can run at
    // once.
    const first = within(await screen.findByTestId('newLessons.0'));
    expect(screen.getByText('🎓 New Lessons')).toBeTruthy();
    expect(first.getByText('Prompt Basics')).toBeTruthy();
    expect(first.getByText('ChatGPT Mastery')).toBeTruthy();
    expect(first.getByText('12 min')).toBeTruthy();
    expect(first.getByText('FREE')).toBeTruthy();
    expect(first.getByTestId('newLessons.0.picture').props.source).toEqual({
      uri: `${siteRoot}/uploads/l31.png`,
    });
    // No title, a blank thumbnail and a free flag of 1.0: "Lesson", the band and "PREMIUM".
    const second = within(screen.getByTestId('newLessons.1'));
    expect(second.getByText('Lesson')).toBeTruthy();
    expect(second.getByText('PREMIUM')).toBeTruthy();
    expect(second.queryByTestId('newLessons.1.picture')).toBeNull();

    fireEvent.press(screen.getByTestId('newLessons.0'));
    // The lesson is matched in part because the controller passes a copy with `_course_id` and
    // `_course_title` added.
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        screen: 'LessonScreen',
        params: { lesson: expect.objectContaining({ id: 31 }), courseId: 3 },
      },
    ]);
  });

  test('a course whose lessons cannot be read leaves the strip out', async () => {
    // The body is still the good one, so the status alone must keep its lessons out.
    lessonsAnswer = { status: 500, body: LESSONS };
    renderScreen(<NewLessonWidget />, undefined, { services: { http } });
    expect(screen.getByTestId('newLessons.loading')).toBeTruthy();
    // Let the load end: every answer here is ready at once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Checked before the strip's absence, to tell a finished empty load from one still running.
    expect(screen.queryByTestId('newLessons.loading')).toBeNull();
    expect(screen.queryByTestId('newLessons')).toBeNull();
  });
});
