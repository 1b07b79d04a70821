import { systemClock } from '@/contracts/Clock';
import type { ParamsOf, ScreenEntry, ScreenName } from '@/contracts/ScreenMap';
import type { LinkStep, ScreenPaths } from '@/contracts/ScreenPaths';
import { intReading, readKey } from '@/core/json/readers';
import { aiToolCategories } from '@/data/aiToolCategories';
import { recallOtpAddress } from '@/services/otpAddress';

/** The screens between a fresh start and the shell: a link waits while one of them is on top. */
const SIGN_IN_ROAD: readonly ScreenName[] = [
  'SplashScreen',
  'LoginScreen',
  'OtpScreen',
  'MobileScreen',
  'CompleteProfileScreen',
];

/** Learner screens without parameters, each opened above the shell by its path alone. */
const learnerPages = {
  AcademyScreen: '/academy',
  LiveScreen: '/live',
  NotificationScreen: '/notifications',
  ServicesScreen: '/services',
  SocialMediaScreen: '/social',
  ToolsSearchScreen: '/tools/search',
  ProfileScreen: '/profile',
  EditProfileScreen: '/profile/edit',
  MyCoursesScreen: '/profile/my-courses',
  DownloadScreen: '/profile/downloads',
  CertificateScreen: '/profile/certificates',
  SettingsScreen: '/profile/settings',
} as const satisfies Partial<Record<ScreenName, string>>;

/** Back office screens without parameters, opened above the dashboard once the administrator has signed in. */
const backOfficePages = {
  CourseManagerScreen: '/admin/courses',
  LiveManagerScreen: '/admin/live',
  ServiceEnquiriesScreen: '/admin/enquiries',
  ServiceManagementScreen: '/admin/services',
} as const satisfies Partial<Record<ScreenName, string>>;

type PageName = keyof typeof learnerPages | keyof typeof backOfficePages;

function entry<K extends ScreenName>(name: K, params: ParamsOf<K>): ScreenEntry {
  return { name, params } as ScreenEntry;
}

/** "Chat AI" → "chat-ai". */
function pathSegmentOf(title: string): string {
  return title
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function gridCategory(segment: string): string | undefined {
  return aiToolCategories.find((category) => pathSegmentOf(category.title) === segment)?.title;
}

const positive = (value: number) => (Number.isSafeInteger(value) && value > 0 ? value : null);

const pageRules = Object.fromEntries(
  Object.entries({ ...learnerPages, ...backOfficePages }).map(([name, path]) => [name, () => path]),
) as Record<PageName, () => string>;

/** Each screen's path from its parameters; null for a screen built from a record in memory. */
const pathRules: { [K in ScreenName]: (params: ParamsOf<K>) => string | null } = {
  SplashScreen: () => null,
  MainNavigation: () => '/',
  LoginScreen: () => '/login',
  OtpScreen: () => '/login/code',
  MobileScreen: () => null,
  CompleteProfileScreen: () => null,
  CategoriesScreen: () => '/tools',
  ToolsListScreen: ({ category }) =>
    gridCategory(pathSegmentOf(category)) === category ? `/tools/${pathSegmentOf(category)}` : null,
  ToolDetailsScreen: ({ tool }) => `/tools/${pathSegmentOf(tool.category)}/${encodeURIComponent(tool.id)}`,
  CourseDetailsScreen: ({ courseId }) => (positive(courseId) ? `/academy/course/${courseId}` : null),
  LessonScreen: ({ lesson, courseId }) => {
    const course = positive(courseId ?? 0) ?? positive(intReading(readKey(lesson, 'course_id')));
    const id = positive(intReading(readKey(lesson, 'id')));
    return course && id ? `/academy/course/${course}/lesson/${id}` : null;
  },
  StudentQuizScreen: () => null,
  ServiceDetailsScreen: () => null,
  AdminLoginScreen: () => '/admin/login',
  AdminDashboardScreen: () => '/admin',
  AddCourseScreen: () => null,
  LessonManagerScreen: () => null,
  AddLessonScreen: () => null,
  QuizScreen: () => null,
  ...pageRules,
};

/**
 * Steps that open `entries` one above the other, starting above the shell once the learner is in,
 * and then what `last` finds (a screen that needs a look-up first).
 */
function aboveShell(entries: ScreenEntry[], last?: () => Promise<ScreenEntry | null>): LinkStep[] {
  const steps: LinkStep[] = [];
  let after: ScreenName = 'MainNavigation';
  let via = SIGN_IN_ROAD;
  for (const screen of entries) {
    steps.push({ after, via, open: () => screen });
    after = screen.name;
    via = [];
  }
  if (last) steps.push({ after, via, open: last });
  return steps;
}

/** The back office is rebuilt only through its own sign-in: its sign-in screen first, the page after the dashboard. */
function backOffice(page?: PageName): LinkStep[] {
  const signIn = aboveShell([entry('AdminLoginScreen', {})]);
  if (!page) return signIn;
  return [
    ...signIn,
    { after: 'AdminDashboardScreen', via: ['AdminLoginScreen'], open: () => entry(page, {}) },
  ];
}

/** The tool of the built-in catalogue that a path names by its category's path segment and its id. */
async function catalogueTool(categorySegment: string, id: string): Promise<ScreenEntry | null> {
  const { AiToolsData } = await import('@/data/aiToolsData');
  const tool = AiToolsData.allTools.find(
    (candidate) => candidate.id === id && pathSegmentOf(candidate.category) === categorySegment,
  );
  return tool ? entry('ToolDetailsScreen', { tool }) : null;
}

function toolSteps([category, id]: string[]): LinkStep[] {
  const title = gridCategory(category);
  const list = title === undefined ? [] : [entry('ToolsListScreen', { category: title })];
  if (id === undefined) return aboveShell(list);
  return aboveShell(list, () => catalogueTool(category, id));
}

function academySteps([kind, courseText, lessonKind, lessonText, ...rest]: string[]): LinkStep[] {
  const courseId = positive(Number(courseText));
  if (kind !== 'course' || courseId === null || rest.length > 0) return [];
  if (lessonKind === undefined) return aboveShell([entry('CourseDetailsScreen', { courseId })]);
  const lessonId = positive(Number(lessonText));
  // The course page opens the lesson itself, through the same requests and lock rule as a tap on its row.
  if (lessonKind !== 'lesson' || lessonId === null) return [];
  return aboveShell([entry('CourseDetailsScreen', { courseId, lessonId })]);
}

const otpStep: LinkStep = {
  after: 'LoginScreen',
  via: ['SplashScreen'],
  open: async () => {
    const email = await recallOtpAddress(systemClock.now());
    return email === null ? null : entry('OtpScreen', { email });
  },
};

function segmentsOf(path: string): string[] {
  const pathname = path.split(/[?#]/, 1)[0];
  return pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

export const screenPaths: ScreenPaths = {
  shell: 'MainNavigation',
  schemePrefix: 'kavrel://',

  pathOf(screen) {
    return (pathRules[screen.name] as (params: object) => string | null)(screen.params);
  },

  stepsFor(path) {
    const segments = segmentsOf(path);
    const normal = `/${segments.join('/')}`;
    const learnerPage = Object.entries(learnerPages).find(([, page]) => page === normal);
    if (learnerPage) return aboveShell([entry(learnerPage[0] as PageName, {})]);
    const backOfficePage = Object.entries(backOfficePages).find(([, page]) => page === normal);
    if (backOfficePage) return backOffice(backOfficePage[0] as PageName);
    const [area, ...rest] = segments;
    switch (area) {
      case 'login':
        return rest.length === 1 && rest[0] === 'code' ? [otpStep] : [];
      case 'admin':
        return rest.length === 0 || (rest.length === 1 && rest[0] === 'login') ? backOffice() : [];
      case 'tools':
        if (rest.length === 0)
          return aboveShell([entry('CategoriesScreen', { categories: aiToolCategories })]);
        return rest.length <= 2 ? toolSteps(rest) : [];
      case 'academy':
        return academySteps(rest);
      default:
        return [];
    }
  },
};
