/*
 * Checks the administrator dashboard: which cards it lists, what opening each one does, and how
 * leaving it ends the session. Card tests use fake services and read the recorded navigator calls
 * and messages. Session tests go through HTTP, first against a reference server to see access
 * really end, then against scripted answers to see that failures are only logged.
 */
import { captureDebugLog } from '@/core/log';
import { getAdminCourses } from '@/services/adminAcademyApi';
import { adminAcademy, scriptedAdmin } from '@/testing/adminTestSupport';
import { fakeServices } from '@/testing/fakeServices';
import { cleanupAfterEach } from '@/testing/testServers';

import { AdminDashboardController } from './AdminDashboardController';
import { DASHBOARD_CARDS } from './dashboardCards';

/**
 * Throws on an unknown label, so a renamed card fails with its name instead of passing undefined
 * to open.
 */
const card = (label: string) => {
  const found = DASHBOARD_CARDS.find((entry) => entry.label === label);
  if (!found) throw new Error(`No card ${label}`);
  return found;
};

const defer = cleanupAfterEach();

describe('AdminDashboardController', () => {
  test('has the eleven cards in order', () => {
    expect(DASHBOARD_CARDS.map((entry) => entry.label)).toEqual([
      'Courses',
      'Lessons',
      'Live Classes',
      'Videos',
      'PDF Notes',
      'Quiz',
      'AI Tools',
      'Students',
      'Service Management',
      'Service Enquiries',
      'Settings',
    ]);
  });

  test.each([
    ['Courses', 'CourseManagerScreen'],
    ['Live Classes', 'LiveManagerScreen'],
    ['Service Management', 'ServiceManagementScreen'],
    ['Service Enquiries', 'ServiceEnquiriesScreen'],
  ])('"%s" opens %s', (label, screen) => {
    const services = fakeServices();
    // The controller is used without being rendered, since opening a card only needs the services
    // it was given.
    new AdminDashboardController(services).open(card(label));
    expect(services.navigator.pushedScreens).toEqual([screen]);
    expect(services.messages.shown).toEqual([]);
  });

  test('"Lessons" opens nothing and says where lessons are managed, for 4 seconds', () => {
    const services = fakeServices();
    new AdminDashboardController(services).open(card('Lessons'));
    expect(services.navigator.calls).toEqual([]);
    // Comparing the full entry pins the neutral tone and the 4000 ms along with the text.
    expect(services.messages.shown).toEqual([
      { text: 'Please open a Course first, then manage Lessons.', tone: 'neutral', durationMs: 4000 },
    ]);
  });

  // Both lists are checked, because a card could stay on the dashboard and still show a message.
  test.each(['Videos', 'PDF Notes', 'Quiz', 'AI Tools', 'Students', 'Settings'])(
    '"%s" does nothing',
    (label) => {
      const services = fakeServices();
      new AdminDashboardController(services).open(card(label));
      expect(services.navigator.calls).toEqual([]);
      expect(services.messages.shown).toEqual([]);
    },
  );

  test('leaving the dashboard ends the administrator session on the server', async () => {
    const { services } = await adminAcademy(defer);
    // The 200 before logout proves the session was valid, so the 401 afterwards can only come from
    // ending it.
    expect((await getAdminCourses(services)).status).toBe(200);
    await new AdminDashboardController(services).endSession();
    expect((await services.http.get('admin/get_courses.php')).status).toBe(401);
  });

  // The last column is the debug output expected. A 404 logs nothing, a refusal logs status and
  // body, and an unreadable answer logs an error whose wording is left open. In each case
  // endSession must resolve, or the await below would throw.
  test.each([
    ['a server without the endpoint', 404, '{}', []],
    ['a refusal', 200, '{"success":false}', ['ADMIN LOGOUT FAILED = 200 {"success":false}']],
    ['an answer that is not JSON', 500, 'oops', [expect.stringMatching(/^ADMIN LOGOUT ERROR = .+/)]],
  ])('ending the session is best effort: %s', async (_case, status, body, lines) => {
    const scripted = await scriptedAdmin(defer, () => ({ status, body }));
    // Capturing starts before the call and is undone before the assertions, so a failed check does
    // not leave the log captured for later tests.
    const log = captureDebugLog();
    await new AdminDashboardController(scripted.services).endSession();
    log.restore();
    expect(log.lines.filter((line) => line.startsWith('ADMIN LOGOUT'))).toEqual(lines);
    // One entry means the logout is posted once and not tried again, whatever the answer.
    expect(scripted.sent()).toEqual(['POST admin/logout.php {}']);
  });
});
