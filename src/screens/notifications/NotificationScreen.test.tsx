/*
 * Renders the real screen with its real controller over scripted endpoint answers, so a press
 * travels through the controller to a request and back into the drawn rows. The list arrives after
 * the first render, so each test waits for a text with findByText before it looks at the rest.
 * Later steps wait again wherever an answer has to come in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { renderScreen } from '@/testing/renderScreen';
import { endpointHttp } from '@/testing/scriptedFetch';

import { NotificationScreen } from './NotificationScreen';

/**
 * One unread row with a readable date and one read row whose date is shown as it is. The
 * references are above 0 because the controller refuses to open a notification without one.
 */
const NOTIFICATIONS = [
  {
    id: 1,
    type: 'live_started',
    title: '🔴 Live now',
    message: 'क्लास शुरू हो गई है',
    created_at: '2025-03-07 09:05:00',
    is_read: 0,
    reference_id: 1,
  },
  {
    id: 2,
    type: 'quiz',
    title: 'Quiz ready',
    message: 'Test yourself',
    created_at: 'yesterday',
    is_read: 1,
    reference_id: 1,
  },
];

async function renderCentre(answers: Record<string, unknown>) {
  installPreferences(memoryPreferences());
  // The user has to be stored before rendering, since the load starts on mount and fails without a
  // user.
  await SessionService.saveUser({ id: 3 });
  const scripted = endpointHttp(answers);
  return {
    ...renderScreen(<NotificationScreen />, undefined, { services: { http: scripted.http } }),
    ...scripted,
  };
}

describe('NotificationScreen', () => {
  test('lists the rows with their dates, the count pill and "Mark all as read", which clears both', async () => {
    const { requests } = await renderCentre({
      'get_notifications.php': { success: true, notifications: NOTIFICATIONS, unread_count: 1 },
      'mark_all_notifications_read.php': { success: true },
    });
    expect(await screen.findByText('क्लास शुरू हो गई है')).toBeTruthy();
    expect(screen.getByText('07/03/2025 09:05')).toBeTruthy();
    expect(screen.getByText('yesterday')).toBeTruthy();
    expect(screen.getByTestId('notifications.count')).toHaveTextContent('1');
    expect(screen.getByTestId('notification.row.1.unread')).toBeTruthy();
    expect(screen.queryByTestId('notification.row.2.unread')).toBeNull();
    // Announced as unread (not as a selected row); a read row by its texts alone.
    const unread = screen.getByRole('button', { name: /^🔴 Live now/ });
    expect(unread).not.toBeSelected();
    expect(within(unread).getByRole('image', { name: 'Unread' })).toBeTruthy();
    const read = screen.getByRole('button', { name: /^Quiz ready/ });
    expect(read).not.toBeSelected();
    expect(within(read).queryByRole('image', { name: 'Unread' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Mark all as read'));
    // The second request only shows that the mark was sent. Pill and dot change after its answer,
    // hence the separate wait below.
    await waitFor(() => expect(requests).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('notifications.count')).toBeNull());
    expect(screen.queryByLabelText('Mark all as read')).toBeNull();
    expect(screen.queryByTestId('notification.row.1.unread')).toBeNull();
    // Two requests in all: marking everything read updates the rows locally and does not load the
    // list again.
    expect(requests.map((request) => request.endpoint)).toEqual([
      'get_notifications.php?user_id=3',
      'mark_all_notifications_read.php',
    ]);
  });

  test('opening an unread live notification marks it read and opens the schedule', async () => {
    const { navigator } = await renderCentre({
      'get_notifications.php': { success: true, notifications: NOTIFICATIONS, unread_count: 1 },
      'mark_notification_read.php': { success: true },
    });
    fireEvent.press(await screen.findByText('🔴 Live now'));
    // The push comes after the mark has been answered and applied, so the dot and the pill can be
    // checked without another wait.
    await waitFor(() => expect(navigator.pushedScreens).toEqual(['LiveScreen']));
    expect(screen.queryByTestId('notification.row.1.unread')).toBeNull();
    expect(screen.queryByTestId('notifications.count')).toBeNull();
  });

  test('no notifications and nothing unread: the empty view, and no "Mark all as read"', async () => {
    // The answer has no "notifications" key, which the controller takes as an empty list, not as a
    // failure.
    await renderCentre({ 'get_notifications.php': { success: true, unread_count: 0 } });
    expect(await screen.findByText('No Notifications')).toBeTruthy();
    expect(screen.getByText('You are all caught up!')).toBeTruthy();
    expect(screen.queryByLabelText('Mark all as read')).toBeNull();
    expect(screen.getByLabelText('Refresh')).toBeTruthy();
  });
});
