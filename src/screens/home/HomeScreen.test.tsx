/*
 * Renders the whole home screen for a stored learner against a scripted notification answer and
 * checks what is drawn and where presses lead. Each test goes through renderHome, which stores the
 * learner, scripts the unread count, renders, and returns once the loading placeholders are gone.
 * The tests then read the global screen queries and the list of pushed screens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { renderScreen } from '@/testing/renderScreen';
import { textsInOrder } from '@/testing/screenText';
import { endpointHttp } from '@/testing/scriptedFetch';

import { HomeScreen } from './HomeScreen';

/**
 * Listed from top to bottom, because the test compares this order with the order found on the
 * screen.
 */
const PANEL_TEXTS = [
  '🚀 AI LEARNING',
  'AI Tools',
  'AI Academy',
  'Our Services',
  'Follow Us',
  'Browse Categories',
];

const LOADING = ['continueLearning.loading', 'newCourses.loading', 'newLessons.loading'];

/** The home screen for a stored learner, once every panel has ended its loading. */
async function renderHome(unreadCount: unknown) {
  // The in-memory preferences must be installed before saveUser, so that the learner is written to
  // them and found by the screen.
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 7, name: 'आरव' });
  const { http } = endpointHttp({ 'get_notifications.php': { success: true, unread_count: unreadCount } });
  const rendered = renderScreen(<HomeScreen />, undefined, { services: { http } });
  await screen.findByText('आरव');
  // The callback throws while a placeholder is still present, and waitFor then tries again until
  // all three are gone.
  await waitFor(() => LOADING.forEach((id) => expect(screen.queryByTestId(id)).toBeNull()));
  return rendered;
}

describe('HomeScreen', () => {
  test('stacks the top panel, search, banner, quick actions and the panels in order, with the badge', async () => {
    await renderHome(150);
    // A count of 150 is shown capped as 99+, both in the badge and in the spoken label.
    expect(await screen.findByText('99+')).toBeTruthy();
    expect(screen.getByLabelText('Notifications, 99+ unread')).toBeTruthy();
    expect(screen.getByText('आरव')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search AI Tools, Courses...')).toBeTruthy();
    expect(screen.getByText('एक ही जगह पर सीखें।', { exact: false })).toBeTruthy();
    expect(textsInOrder(PANEL_TEXTS)).toEqual(PANEL_TEXTS);
    for (const id of ['homeAppBar', 'home.searchBar', 'featuredBanner', 'categoriesGrid', 'trendingTools']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  test.each([
    ['aiTools', 'CategoriesScreen'],
    ['academy', 'AcademyScreen'],
    ['services', 'ServicesScreen'],
    ['followUs', 'SocialMediaScreen'],
  ])('the %s quick action pushes %s', async (action, pushed) => {
    const { navigator } = await renderHome(0);
    fireEvent.press(screen.getByTestId(`home.quickAction.${action}`));
    // Comparing the whole list also proves that one press pushes exactly one screen.
    expect(navigator.pushedScreens).toEqual([pushed]);
  });

  test('the bell opens the notification centre and the avatar the profile; no badge at 0', async () => {
    const { navigator } = await renderHome(0);
    // At 0 the badge is absent and the label is plain "Notifications", without an unread part.
    expect(screen.queryByTestId('homeAppBar.badge')).toBeNull();
    fireEvent.press(screen.getByLabelText('Notifications'));
    await waitFor(() => expect(navigator.pushedScreens).toEqual(['NotificationScreen']));
    fireEvent.press(screen.getByTestId('homeAppBar.avatar'));
    // The list keeps the earlier push, so the profile is expected behind the notification centre.
    await waitFor(() => expect(navigator.pushedScreens).toEqual(['NotificationScreen', 'ProfileScreen']));
  });
});
