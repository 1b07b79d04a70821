/*
 * Renders the profile screen with a scripted HTTP client and checks what it shows and where its
 * controls lead. Each test chooses the server's answer through endpointHttp, hands that client to
 * renderScreen and then reads the rendered tree. The menu test also reads the calls recorded by
 * the fake navigator. The preferences and the saved user are set up anew before each test, so the
 * sign-out in the last test can't affect another one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { renderScreen } from '@/testing/renderScreen';
import { textsInOrder } from '@/testing/screenText';
import { endpointHttp } from '@/testing/scriptedFetch';

import { ProfileScreen } from './ProfileScreen';

beforeEach(async () => {
  installPreferences(memoryPreferences());
  // A user has to be saved first: without one, the check after "Logout" that nobody is logged in
  // would pass without a sign-out.
  await SessionService.saveUser({ id: 1 });
});

/**
 * The photo is two spaces and the statistics have no score. Both gaps are deliberate inputs for
 * the first test, so filling them in would change what it proves.
 */
const PROFILE = {
  success: true,
  user: {
    id: 1,
    name: 'Aarav Sharma',
    mobile: '9876543210',
    email: 'learner@kavrel.test',
    profile_photo: '  ',
  },
  stats: { courses: 3, lessons: 5, quiz: 2 },
};

describe('ProfileScreen', () => {
  test('the learner, the statistics and the menu in order', async () => {
    const scripted = endpointHttp({ 'get_profile.php': PROFILE });
    renderScreen(<ProfileScreen />, undefined, { services: { http: scripted.http } });
    expect(await screen.findByText('Aarav Sharma')).toBeTruthy();
    expect(screen.getByTestId('profile.mobile')).toHaveTextContent('9876543210');
    expect(screen.getByTestId('profile.email')).toHaveTextContent('learner@kavrel.test');
    // A photo address made of spaces only counts as no photo, so the avatar falls back to its
    // icon.
    expect(within(screen.getByTestId('profile.avatar')).getByTestId('profile.avatar.icon')).toBeTruthy();
    const order = [
      'Profile',
      'Edit Profile',
      'Purchased Courses',
      'Completed Lessons',
      'Quiz Attempts',
      'Quiz Score',
      'My Courses',
      'Downloads',
      'Certificates',
      'Settings',
      'Logout',
      'Version 1.0.0',
      'Admin Login',
    ];
    expect(textsInOrder(order)).toEqual(order);
    // The values are compared as strings because the screen renders text. The score is missing
    // from the answer and comes out as '0'.
    expect(
      ['courses', 'lessons', 'quiz', 'score'].map(
        (key) => screen.getByTestId(`profile.stat.${key}`).props.children,
      ),
    ).toEqual(['3', '5', '2', '0']);
    // Rendered without params, the screen acts as a root and has no back arrow.
    expect(screen.queryByTestId('appBar.back')).toBeNull();
  });

  test('a failed load shows "Guest User" and zero statistics', async () => {
    // No endpoint is scripted here, so the profile request gets no profile back.
    const scripted = endpointHttp({});
    renderScreen(<ProfileScreen />, undefined, { services: { http: scripted.http } });
    // Waiting for the request proves that the screen did ask, and that the fallback texts aren't
    // just those of a screen that never tried to load.
    await waitFor(() => expect(scripted.requests).toHaveLength(1));
    expect(screen.getByText('Guest User')).toBeTruthy();
    expect(screen.getByTestId('profile.stat.score').props.children).toBe('0');
  });

  test('the menu cards and buttons lead to their screens; "Logout" leaves only the sign-in screen', async () => {
    const scripted = endpointHttp({ 'get_profile.php': PROFILE });
    // An empty params object is still truthy, which is enough to give the screen its back arrow.
    const { navigator } = renderScreen(<ProfileScreen params={{}} />, undefined, {
      services: { http: scripted.http },
    });
    await screen.findByText('Aarav Sharma');
    const controls = [
      ...['myCourses', 'downloads', 'certificates', 'settings'].map((card) => `profile.menu.${card}`),
      'profile.adminLogin',
      'profile.menu.logout',
    ];
    // Each screen is closed (the fake navigator answers at once) before the next control is pressed.
    for (const [index, testID] of controls.entries()) {
      fireEvent.press(screen.getByTestId(testID));
      // The index starts at 0, so after the third press exactly three calls must be recorded. A
      // control that navigates twice would fail here.
      await waitFor(() => expect(navigator.calls).toHaveLength(index + 1));
    }
    // A call that names a screen reads as "push SettingsScreen"; one without a screen is reduced
    // to its kind, so an unexpected pop would show up in the list too.
    expect(
      navigator.calls.map((call) => ('screen' in call ? `${call.kind} ${call.screen}` : call.kind)),
    ).toEqual([
      'push MyCoursesScreen',
      'push DownloadScreen',
      'push CertificateScreen',
      'push SettingsScreen',
      'push AdminLoginScreen',
      'resetTo LoginScreen',
    ]);
    expect(await SessionService.isLoggedIn()).toBe(false);
    // Pushed on its own (from the home avatar) it has a way back.
    expect(screen.getByTestId('appBar.back')).toBeTruthy();
  });
});
