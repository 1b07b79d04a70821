/*
 * Renders the live class screen over a scripted answer of `get_live_classes.php` and checks what
 * the learner then sees. `renderLive` puts the scripted client in as the screen's `http` service,
 * so the screen's own controller and cards run unreplaced. Rendering returns before the answer is
 * shown, so the tests await a text before reading the loaded result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { endpointHttp } from '@/testing/scriptedFetch';

import { LiveScreen } from './LiveScreen';

/**
 * The tests address cards by position, so the order matters. The second record has no title, the
 * third has a date that cannot be parsed, and the last has a leading space in its status.
 */
const CLASSES = [
  {
    title: 'Prompt Workshop',
    status: 'LIVE',
    live_url: '',
    scheduled_at: '2025-03-07 18:30:00',
    teacher_name: 'Ananya',
  },
  { status: 'upcoming', scheduled_at: '2025-01-05 00:15:00', description: 'नई class' },
  { title: 'Old Class', status: 'ended', scheduled_at: 'kal' },
  { title: 'Odd Class', status: ' live' },
];

function renderLive(answer: unknown) {
  const { http } = endpointHttp({ 'get_live_classes.php': answer });
  return renderScreen(<LiveScreen />, undefined, { services: { http } });
}

describe('LiveScreen', () => {
  test('one card per class with its badge, details and closing section', async () => {
    renderLive({ success: true, classes: CLASSES });
    expect(await screen.findByText('Prompt Workshop')).toBeTruthy();
    // `' live'` is not trimmed, so `liveStatus` gives `other`, and that card still wears the
    // UPCOMING badge.
    ['LIVE NOW', 'UPCOMING', 'COMPLETED', 'UPCOMING'].forEach((text, index) =>
      expect(screen.getByTestId(`liveScreen.card.${index}.badge`)).toHaveTextContent(new RegExp(`${text}$`)),
    );
    expect(screen.getByTestId('liveScreen.card.0.time')).toHaveTextContent('6:30 PM');
    expect(screen.getByTestId('liveScreen.card.1.date')).toHaveTextContent('5 Jan 2025');
    expect(screen.getByTestId('liveScreen.card.2.date')).toHaveTextContent('kal');
    expect(screen.getByText('Live Class')).toBeTruthy();
    expect(screen.getByText('यह Live Class अभी शुरू नहीं हुई है।')).toBeTruthy();
    expect(screen.getByText('यह Live Class समाप्त हो चुकी है।')).toBeTruthy();
    expect(screen.getByTestId('liveScreen.joinButton.0')).toBeDisabled();
    // Card 3 shares the UPCOMING badge but gets no reminder button, so the count stays at one.
    expect(screen.getAllByText('Remind Me')).toHaveLength(1);
    expect(screen.queryByTestId('liveScreen.remindButton.3')).toBeNull();
    fireEvent.press(screen.getByTestId('liveScreen.remindButton.1'));
    expect(await screen.findByText('🔔 Reminder set करने का option जल्द उपलब्ध होगा: Live Class')).toBeTruthy();
  });

  test('while loading, one progress indicator: the pull-to-refresh one stays hidden', async () => {
    renderLive({ success: true, classes: CLASSES });
    // Read before the first await, while the list is still loading.
    expect(screen.getByTestId('liveScreen.loading')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ refreshing: true }).length).toBe(0);
    expect(await screen.findByText('Prompt Workshop')).toBeTruthy();
  });

  test.each([
    [{ success: true, classes: [] }, 'अभी कोई Live Class उपलब्ध नहीं है'],
    [{ success: false, message: 'Server busy' }, 'Server busy'],
  ])('an answer %j shows %j', async (answer, text) => {
    renderLive(answer);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
