/*
 * Runs controllers against a test server whose clock is moved forward until the session has run
 * out, then checks where the user is sent. Screens made by twoScreens have separate navigators and
 * message bars but share one SignInRoad, so requests refused together lead to a single navigation
 * and a single message. The cases cover a learner's session, the back office session, and a
 * request sent after the road has already been taken. Each case starts from a fresh preference
 * store with a learner saved in it.
 */
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { AdminDashboardController } from '@/screens/admin/AdminDashboardController';
import { CourseManagerController } from '@/screens/admin/CourseManagerController';
import { ServiceEnquiriesController } from '@/screens/admin/marketplace/ServiceEnquiriesController';
import { HomeAppBarController } from '@/screens/home/HomeAppBarController';
import { NotificationController } from '@/screens/notifications/NotificationController';
import { ProfileController } from '@/screens/profile/ProfileController';
import { getNotifications } from '@/services/notificationsApi';
import { SessionService } from '@/services/SessionService';
import { SignInRoad } from '@/services/SignInRoad';
import { fakeServices } from '@/testing/fakeServices';
import { serverClients } from '@/testing/serverClients';
import { cleanupAfterEach, referenceAcademy, until } from '@/testing/testServers';

const defer = cleanupAfterEach();
/**
 * Answers for the enquiries controller without a user: a delete is declined and the details close
 * at once.
 */
const noDialogs = { confirmDelete: async () => false, showDetails: async () => undefined };
const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/**
 * Gives pending work twenty turns of the event loop. Called after the first effect has appeared,
 * it leaves time for an unwanted second navigation or message to show up before the lists are
 * compared.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Two screens of one app: their own navigators and bars, one road to sign-in. */
function twoScreens(clients: ReturnType<typeof serverClients>) {
  // One road for both screens is what the tests depend on; with a road each, two refused requests
  // could not be recognised as the same ended session.
  const road = new SignInRoad();
  const screen = () => {
    const services = { ...fakeServices(), ...clients };
    // Object.assign extends the same object that was handed to the road, so the navigator and
    // messages the road uses are the ones the tests read afterwards.
    return Object.assign(services, { sessionEnd: road.forScreen(services) });
  };
  return [screen(), screen()] as const;
}

/** Every navigation and bar of the screens, in one list. */
function seen(...screens: ReturnType<typeof twoScreens>[number][]) {
  // The order is by screen, and navigations before messages within a screen; it does not show
  // which happened first in time.
  return screens.flatMap((services) => [...services.navigator.calls, ...services.messages.shown]);
}

describe('a session the server ended leads to its sign-in screen once', () => {
  beforeEach(async () => {
    // The store goes in before the user is saved, so each test begins with its own logged-in
    // learner and nothing left by the test before.
    installPreferences(memoryPreferences());
    await SessionService.saveUser({ id: 1, name: 'Asha' });
  });

  test("a learner's bell and notification centre, 31 days on: signed out here, LoginScreen, the server's words", async () => {
    const server = await referenceAcademy(defer, 1);
    const [home, centre] = twoScreens(server.clients);
    const bell = new HomeAppBarController(home);
    const notifications = new NotificationController(centre);
    await bell.loadUnreadCount();
    // The first load succeeds, which shows that the session worked before the clock was moved.
    expect(bell.state.unreadCount).toBeGreaterThan(0);

    // The time is worked out once, before now is replaced. Computed inside the new function it
    // would call itself without end.
    const later = server.config.now() + 31 * DAY_MS;
    server.config.now = () => later;
    // None of these calls is awaited, so they are under way together when the server refuses them.
    void bell.loadUnreadCount();
    notifications.mount();
    void notifications.markAllAsRead();
    await until(() => seen(home, centre).length > 0);
    await settle();

    // The exact list is the point: one navigation and one message from both screens together,
    // however many requests were refused.
    expect(seen(home, centre)).toEqual([
      { kind: 'resetTo', screen: 'LoginScreen', params: undefined },
      { text: 'Please sign in again.', tone: 'error' },
    ]);
    // The learner saved in beforeEach is gone, so the end of the session was also carried out on
    // the device.
    expect(await SessionService.isLoggedIn()).toBe(false);
  });

  test('the back office, 31 minutes idle: closed, AdminLoginScreen in its place with the server\'s words, and no "courses" complaint', async () => {
    const server = await referenceAcademy(defer);
    const clients = serverClients(server.baseUrl, server.loginAdmin());
    const [courses, enquiries] = twoScreens(clients);
    const later = server.config.now() + 31 * MINUTE_MS;
    server.config.now = () => later;

    void new CourseManagerController(courses).getCourses();
    void new ServiceEnquiriesController(enquiries, noDialogs).loadEnquiries();
    await until(() => seen(courses, enquiries).length > 0);
    await settle();

    // Both controllers' requests give one replacement, which names the two back office screens,
    // and one message. An extra error from the course list would make this comparison fail.
    expect(seen(courses, enquiries)).toEqual([
      {
        kind: 'replaceFrom',
        among: ['AdminLoginScreen', 'AdminDashboardScreen'],
        screen: 'AdminLoginScreen',
        params: undefined,
      },
      { text: 'Admin login required.', tone: 'error' },
    ]);
    // The learner's own session on the device outlives the end of the back office session.
    expect(await SessionService.isLoggedIn()).toBe(true);
  });

  test('a request sent after the road was taken is judged afresh; sign-out calls read the answer themselves', async () => {
    const server = await referenceAcademy(defer);
    const [screen] = twoScreens(server.clients);
    void getNotifications(screen, 1);
    // The second request waits for the first navigation, so it is not one of several refused
    // together and must cause a navigation of its own.
    await until(() => screen.navigator.calls.length === 1);
    void getNotifications(screen, 1);
    await until(() => screen.navigator.calls.length === 2);

    // Leaving the profile or the dashboard after the session ended still signs out as before.
    await SessionService.saveUser({ id: 1 });
    const profile = new ProfileController(screen);
    await profile.logout();
    await new AdminDashboardController(screen).endSession();
    // A call that is not a resetTo would appear as false, so this checks the kind of each call as
    // well as its target. Two entries come from the requests; the two sign-outs together add one.
    expect(screen.navigator.calls.map((call) => call.kind === 'resetTo' && call.screen)).toEqual([
      'LoginScreen',
      'LoginScreen',
      'LoginScreen',
    ]);
    // Only the two requests produced a message; signing out added none.
    expect(screen.messages.texts).toEqual(['Please sign in again.', 'Please sign in again.']);
  });
});
