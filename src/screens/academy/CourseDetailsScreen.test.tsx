/*
 * Renders the course page against scripted academy answers and checks what a learner sees and
 * which screens get pushed. Each test starts from the same paid course with three lessons, a saved
 * user and a continue lesson, then changes single entries of the shared answer table before
 * rendering. The real controller runs behind the screen, so the assertions cover its request order
 * and lock rule as well as the drawing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PlainHttp } from '@/core/api/plainHttp';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { FakeNavigator } from '@/testing/fakeServices';
import { renderScreen } from '@/testing/renderScreen';
import { type FetchAnswer, scriptedHttp, unscriptedHttp } from '@/testing/scriptedFetch';

import { CourseDetailsScreen } from './CourseDetailsScreen';

/**
 * Neither free nor purchased, so the main button offers the purchase. Tests that need a free
 * course replace the exact text `"is_free":0`, so the spacing here matters.
 */
const COURSE =
  '{"id":3,"title":"Image AI","description":"Pictures","price":"1499.00","is_free":0,"purchased":0}';
/**
 * One row per case: lesson 1 is free and completed, lesson 2 is free (flag sent as the string "1")
 * and still to do, lesson 3 is neither free nor completed and so stays locked in the unpaid
 * course.
 */
const LESSONS = [
  '{"id":1,"course_id":3,"title":"How Image Models Draw","duration":"12 min","is_free":1,"is_completed":1}',
  '{"id":2,"course_id":3,"title":"Writing Image Prompts","duration":"15 min","is_free":"1","is_completed":0}',
  '{"id":3,"course_id":3,"title":"Consistent Characters","duration":"18 min","is_free":0,"is_completed":0}',
];

let answers: Record<string, FetchAnswer>;
let http: PlainHttp = unscriptedHttp();

beforeEach(async () => {
  installPreferences(memoryPreferences());
  // Without a user id of at least 1 the controller stops with a session error before it requests
  // the course.
  await SessionService.saveUser({ id: 7 });
  answers = {
    'get_course_details.php': { body: `{"success":true,"course":${COURSE}}` },
    'get_lessons.php': { body: `{"success":true,"lessons":[${LESSONS.join(',')}]}` },
    'get_continue_learning.php': { body: `{"success":true,"has_continue":true,"lesson":${LESSONS[1]}}` },
  };
  // The table is searched when a request arrives, so an entry replaced at the start of a test
  // still takes effect.
  http = scriptedHttp(({ url }) => {
    const endpoint = Object.keys(answers).find((name) => url.includes(`/api/${name}`));
    return endpoint ? answers[endpoint] : { status: 404, body: '{}' };
  }).http;
});

/** A navigator whose pushed screens stay open. */
function openScreensNavigator(): FakeNavigator {
  const navigator = new FakeNavigator();
  navigator.holdPushes();
  return navigator;
}

describe('CourseDetailsScreen', () => {
  test('a paid course: its price, the lesson rows with their marks, and the continue lesson opened once', async () => {
    const { navigator } = renderScreen(<CourseDetailsScreen params={{ courseId: 3 }} />, undefined, {
      services: { http },
    });
    expect(await screen.findByText('CONTINUE LEARNING')).toBeTruthy();
    // The bar's flag is cleared after the awaited lesson push has settled, so its absence means
    // the continue flow has run to its end.
    await waitFor(() => expect(screen.queryByTestId('courseDetails.continueLoading')).toBeNull());
    expect(screen.getByText('Buy Now ₹1499.00')).toBeTruthy();
    expect(within(screen.getByTestId('courseDetails.priceChip')).getByText('₹1499.00')).toBeTruthy();
    expect(screen.getByText('Purchase once and get lifetime access.')).toBeTruthy();

    const rows = [1, 2, 3].map((id) => within(screen.getByTestId(`lessonRow.${id}`)));
    expect(rows[0].getByText('COMPLETED')).toBeTruthy();
    expect(rows[0].getByTestId('lessonRow.1.completed')).toBeTruthy();
    expect(rows[1].getByText('CONTINUE LEARNING')).toBeTruthy();
    expect(rows[1].getByText('FREE LESSON')).toBeTruthy();
    expect(rows[1].getByTestId('lessonRow.2.open')).toBeTruthy();
    expect(rows[2].getByText('PREMIUM LESSON')).toBeTruthy();
    expect(rows[2].getByTestId('lessonRow.3.locked')).toBeTruthy();
    expect(rows[2].queryByText('CONTINUE LEARNING')).toBeNull();

    // Comparing the whole call list also proves that the continue lesson was not pushed a second
    // time.
    expect(navigator.calls.map((call) => call.kind === 'push' && call.screen)).toEqual(['LessonScreen']);
  });

  test('tapping a locked row shows "Please purchase this course first."', async () => {
    const { navigator } = renderScreen(<CourseDetailsScreen params={{ courseId: 3 }} />, undefined, {
      services: { http },
    });
    await screen.findByText('CONTINUE LEARNING');
    fireEvent.press(screen.getByTestId('lessonRow.3'));
    expect(await screen.findByText('Please purchase this course first.')).toBeTruthy();
    // The one call is the continue lesson opening by itself; the tap on the locked row added none.
    expect(navigator.calls).toHaveLength(1);
  });

  test('a free course offers "Start Learning"', async () => {
    answers['get_course_details.php'] = {
      body: `{"success":true,"course":${COURSE.replace('"is_free":0', '"is_free":"1"')}}`,
    };
    renderScreen(<CourseDetailsScreen params={{ courseId: 3 }} />, undefined, { services: { http } });
    expect(await screen.findByText('Start Learning')).toBeTruthy();
    expect(screen.getByText('FREE COURSE')).toBeTruthy();
    expect(screen.getByText('This course is completely FREE.')).toBeTruthy();
  });

  test('"Start Learning" opens the first lesson not completed, and is not busy while that lesson is open', async () => {
    answers['get_course_details.php'] = {
      body: `{"success":true,"course":${COURSE.replace('"is_free":0', '"is_free":1')}}`,
    };
    // With no continue lesson, any push must come from the main button.
    answers['get_continue_learning.php'] = { body: '{"success":true,"has_continue":false}' };
    const { navigator } = renderScreen(
      <CourseDetailsScreen params={{ courseId: 3 }} />,
      openScreensNavigator(),
      { services: { http } },
    );
    await screen.findByText('Start Learning');
    fireEvent.press(screen.getByTestId('courseDetails.mainButton'));
    fireEvent.press(screen.getByTestId('courseDetails.mainButton'));
    await waitFor(() => expect(navigator.pushedScreens).toHaveLength(1));
    // Lesson 1 is completed, so the search for the first uncompleted lesson stops at id 2.
    expect(navigator.calls[0]).toMatchObject({
      screen: 'LessonScreen',
      params: { lesson: { id: 2 }, courseId: 3 },
    });
    expect(screen.getByText('Start Learning')).toBeTruthy();
    // The button's busy state follows the purchase flag, which opening a lesson never sets, even
    // while the push is still pending.
    expect(screen.getByTestId('courseDetails.mainButton')).toBeEnabled();
  });

  test('a course that cannot be read shows "Course Not Found"', async () => {
    answers['get_course_details.php'] = { body: '{"success":false,"message":"Course not found."}' };
    renderScreen(<CourseDetailsScreen params={{ courseId: 3 }} />, undefined, { services: { http } });
    expect(await screen.findByText('Course Not Found')).toBeTruthy();
    // A 200 answer with success false is just logged and leaves the course null; a status other
    // than 200 would have raised an error message.
    expect(screen.queryByTestId('messageBar')).toBeNull();
  });
});
