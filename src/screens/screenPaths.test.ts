/*
 * Checks both directions of screenPaths: pathOf, which turns a stacked screen into its path, and
 * stepsFor, which turns a path into the steps that rebuild the screens. A step names the screen it
 * waits for (after), the screens that may be passed on the way (via) and an open function that
 * yields the next screen or null. The helpers run those steps without a real stack, so the tests
 * can compare plain entries. Tools come from the real catalogue, and the code step depends on a
 * remembered address with a limited life.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ScreenEntry, ScreenName } from '@/contracts/ScreenMap';
import type { LinkStep } from '@/contracts/ScreenPaths';
import { aiToolCategories } from '@/data/aiToolCategories';
import { AiToolsData } from '@/data/aiToolsData';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { OTP_LIFETIME_MS, rememberOtpAddress } from '@/services/otpAddress';

import { screenPaths } from './screenPaths';

/**
 * Looks a tool up by category and name in the real catalogue, so the expected entries hold the
 * same record that a path should find.
 */
const tool = (category: string, name: string) => {
  const found = AiToolsData.allTools.find(
    (candidate) => candidate.category === category && candidate.name === name,
  );
  // Throwing here names the missing tool, where an undefined record would only cause a confusing
  // mismatch later.
  if (!found) throw new Error(`${name} is not in the catalogue`);
  return found;
};

/** Runs a link's steps as a stack that always has the awaited screen on top would: the screens it rebuilds. */
async function rebuilt(
  steps: readonly LinkStep[],
): Promise<{ after: ScreenName; opened: ScreenEntry | null }[]> {
  const done = [];
  // The steps are opened strictly one after another, as on a stack. A step that opens nothing is
  // kept as null, so the tests can tell "no step" from "a step without a result".
  for (const step of steps) done.push({ after: step.after, opened: await step.open() });
  return done;
}

/**
 * Reduces the rebuilt screens to their names, with null where a step opened nothing.
 */
const openedNames = async (path: string) =>
  (await rebuilt(screenPaths.stepsFor(path))).map(({ opened }) => opened?.name ?? null);

describe('the path of each stacked screen', () => {
  const runway = tool('Video AI', 'Runway');
  // Both tools have the id 201, one under Video AI and one under Website AI. An id is thus unique
  // only within its category, which is why the path carries both.
  const wix = tool('Website AI', 'Wix AI');

  // The course of a lesson may come from the params or from the lesson's own course_id; both rows
  // lead to the same path. Extra params are left out: the course entry with lesson 9 is still only
  // /academy/course/5.
  test.each<[ScreenEntry, string]>([
    [{ name: 'MainNavigation', params: {} }, '/'],
    [{ name: 'LoginScreen', params: {} }, '/login'],
    [{ name: 'OtpScreen', params: { email: 'a@b.test' } }, '/login/code'],
    [{ name: 'CategoriesScreen', params: { categories: aiToolCategories } }, '/tools'],
    [{ name: 'ToolsListScreen', params: { category: 'Chat AI' } }, '/tools/chat-ai'],
    [{ name: 'ToolsSearchScreen', params: {} }, '/tools/search'],
    [{ name: 'ToolDetailsScreen', params: { tool: runway } }, '/tools/video-ai/201'],
    [{ name: 'ToolDetailsScreen', params: { tool: wix } }, '/tools/website-ai/201'],
    [{ name: 'AcademyScreen', params: {} }, '/academy'],
    [{ name: 'CourseDetailsScreen', params: { courseId: 5, lesson: { id: 9 } } }, '/academy/course/5'],
    [{ name: 'LessonScreen', params: { lesson: { id: 51 }, courseId: 5 } }, '/academy/course/5/lesson/51'],
    [{ name: 'LessonScreen', params: { lesson: { id: 51, course_id: 5 } } }, '/academy/course/5/lesson/51'],
    [{ name: 'LiveScreen', params: {} }, '/live'],
    [{ name: 'NotificationScreen', params: {} }, '/notifications'],
    [{ name: 'ServicesScreen', params: {} }, '/services'],
    [{ name: 'SettingsScreen', params: {} }, '/profile/settings'],
    [{ name: 'AdminLoginScreen', params: {} }, '/admin/login'],
    [{ name: 'AdminDashboardScreen', params: {} }, '/admin'],
    [{ name: 'CourseManagerScreen', params: {} }, '/admin/courses'],
    [{ name: 'LiveManagerScreen', params: {} }, '/admin/live'],
  ])('%o is at %s', (entry, path) => {
    expect(screenPaths.pathOf(entry)).toBe(path);
  });

  // Some rows differ from a screen with a path only in their params: a lesson without any course
  // id, or a course with id 0, gets null instead of a path that couldn't be followed back.
  test.each<[ScreenEntry]>([
    [{ name: 'SplashScreen', params: {} }],
    [{ name: 'MobileScreen', params: { userId: 4 } }],
    [{ name: 'CompleteProfileScreen', params: {} }],
    [{ name: 'ServiceDetailsScreen', params: { service: { id: 3 } } }],
    [{ name: 'StudentQuizScreen', params: { lessonId: 51 } }],
    [{ name: 'AddCourseScreen', params: { course: { id: 5 } } }],
    [{ name: 'LessonManagerScreen', params: { courseId: 5, courseTitle: 'AI' } }],
    [{ name: 'QuizScreen', params: { lessonId: 51 } }],
    [{ name: 'ToolsListScreen', params: { category: 'Writing AI' } }],
    [{ name: 'LessonScreen', params: { lesson: { id: 51 } } }],
    [{ name: 'CourseDetailsScreen', params: { courseId: 0 } }],
  ])('%o is built from a record in memory and has no path of its own', (entry) => {
    expect(screenPaths.pathOf(entry)).toBeNull();
  });
});

describe('the screens a path rebuilds', () => {
  // Fresh preferences for each test, so an address remembered for the code step in one test isn't
  // found by another.
  beforeEach(() => installPreferences(memoryPreferences()));

  test('every path of a screen rebuilds that screen with the same parameters, above what leads to it', async () => {
    const entries: ScreenEntry[] = [
      { name: 'CategoriesScreen', params: { categories: aiToolCategories } },
      { name: 'ToolsListScreen', params: { category: 'PDF AI' } },
      { name: 'ToolsSearchScreen', params: {} },
      { name: 'AcademyScreen', params: {} },
      { name: 'CourseDetailsScreen', params: { courseId: 12 } },
      { name: 'LiveScreen', params: {} },
      { name: 'EditProfileScreen', params: {} },
      { name: 'SocialMediaScreen', params: {} },
    ];
    for (const entry of entries) {
      const path = screenPaths.pathOf(entry) ?? '';
      // A round trip: the entry's own path must give back an equal entry. The single step waits
      // for MainNavigation, so the screen lands directly above the shell.
      expect(await rebuilt(screenPaths.stepsFor(path))).toEqual([{ after: 'MainNavigation', opened: entry }]);
    }
  });

  test('a tool is taken from the catalogue by its category and id, above its category list', async () => {
    const runway = tool('Video AI', 'Runway');
    const steps = await rebuilt(screenPaths.stepsFor('/tools/video-ai/201'));
    expect(steps).toEqual([
      { after: 'MainNavigation', opened: { name: 'ToolsListScreen', params: { category: 'Video AI' } } },
      { after: 'ToolsListScreen', opened: { name: 'ToolDetailsScreen', params: { tool: runway } } },
    ]);
    // For an id the catalogue lacks, the category list still opens and only the tool's step comes
    // to nothing.
    expect(await openedNames('/tools/video-ai/999')).toEqual(['ToolsListScreen', null]);
  });

  test('a lesson is opened by its course page, which is rebuilt from the course id', async () => {
    // There is one step and no LessonScreen entry: the lesson id travels in the params of the
    // course page, which has the lesson records and opens the right one.
    expect(await rebuilt(screenPaths.stepsFor('/academy/course/5/lesson/51'))).toEqual([
      {
        after: 'MainNavigation',
        opened: { name: 'CourseDetailsScreen', params: { courseId: 5, lessonId: 51 } },
      },
    ]);
  });

  test('the back office is rebuilt through its own sign-in: the page waits for the dashboard', async () => {
    const steps = screenPaths.stepsFor('/admin/courses');
    // The first step accepts the whole learner sign-in as its way, and arrayContaining leaves room
    // for further screens there. The second allows only the administrator sign-in between the
    // shell and the dashboard.
    expect(steps.map(({ after, via }) => ({ after, via }))).toEqual([
      { after: 'MainNavigation', via: expect.arrayContaining(['SplashScreen', 'LoginScreen', 'OtpScreen']) },
      { after: 'AdminDashboardScreen', via: ['AdminLoginScreen'] },
    ]);
    expect(await openedNames('/admin/courses')).toEqual(['AdminLoginScreen', 'CourseManagerScreen']);
    // The dashboard's own path needs no second step, since the administrator sign-in leads there
    // by itself.
    expect(await openedNames('/admin')).toEqual(['AdminLoginScreen']);
  });

  test('the code step comes back above the sign-in screen while the code is valid, and not after', async () => {
    const steps = screenPaths.stepsFor('/login/code');
    expect(steps.map(({ after, via }) => ({ after, via }))).toEqual([
      { after: 'LoginScreen', via: ['SplashScreen'] },
    ]);
    // The step exists, but no address is remembered yet, so it opens nothing.
    expect(await openedNames('/login/code')).toEqual([null]);

    await rememberOtpAddress('a@b.test', new Date());
    expect(await rebuilt(screenPaths.stepsFor('/login/code'))).toEqual([
      { after: 'LoginScreen', opened: { name: 'OtpScreen', params: { email: 'a@b.test' } } },
    ]);
    // Remembered one second longer ago than the lifetime allows, so the address has just expired
    // and the same step yields null again.
    await rememberOtpAddress('a@b.test', new Date(Date.now() - OTP_LIFETIME_MS - 1000));
    expect(await openedNames('/login/code')).toEqual([null]);
  });

  // The first two are places the start-up reaches by itself. The others fit no known path: an
  // unknown word, an id that isn't a number, an extra segment after the course, and too many
  // segments under the tools.
  test.each([
    ['/'],
    ['/login'],
    ['/nowhere'],
    ['/academy/course/x'],
    ['/academy/course/5/quiz'],
    ['/tools/a/b/c'],
  ])('%s rebuilds nothing above the shell', (path) => {
    expect(screenPaths.stepsFor(path)).toEqual([]);
  });

  test('a phone link, a trailing slash, a query and escaped segments read as the same path', async () => {
    // The first form has no leading slash, as is left of a phone link once its scheme is cut off.
    // In the last one %63 is the escaped letter c, so the segment reads "course" only after
    // decoding.
    for (const path of [
      'academy/course/5',
      '/academy/course/5/',
      '/academy/course/5?from=mail',
      '/academy/%63ourse/5',
    ]) {
      expect(await openedNames(path)).toEqual(['CourseDetailsScreen']);
    }
  });

  test("phone links start with the app's own URL scheme", () => {
    // Read from the app's configuration two folders up, so a scheme changed there but not in
    // screenPaths fails this test.
    const app = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8'));
    expect(screenPaths.schemePrefix).toBe(`${app.expo.scheme}://`);
  });
});
