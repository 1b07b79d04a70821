/*
 * Drives the message bar host through what it renders, with time under the test's control. A small
 * component inside the host copies the hook's value into a module variable, so a test can ask for
 * bars from outside the tree. Calls that change the queue run inside act, and the result is read
 * back through the alert role or the test IDs of the bar and its layer. Fake timers stand in for
 * the seconds a bar stays up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MessageBar, MessageTone } from '@/contracts/MessageBar';
import { messageColors, messageColorSets } from '@/ui/theme';

import { MessageBarClearance } from './MessageBarClearance';
import { MessageBarHost, useMessageBar } from './MessageBarHost';

/**
 * Set while `Grab` renders, so it is usable once `renderHost` has returned.
 */
let bar: MessageBar;
function Grab() {
  bar = useMessageBar();
  return null;
}

function renderHost(children?: React.ReactNode) {
  render(
    <MessageBarHost>
      <Grab />
      {children}
    </MessageBarHost>,
  );
}

/**
 * The alert's absence gives null, so one helper covers both which bar shows and that none does.
 */
const shownText = () =>
  screen.queryByRole('alert') ? screen.getByRole('alert').findByType(Text).props.children : null;

function elapse(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Must be in place before the host renders a bar, because the host starts its timer in an effect
// with whichever setTimeout is installed then.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageBarHost', () => {
  test('bars shown in a row are each seen for their time, in order', () => {
    renderHost();
    act(() => {
      bar.show('Server says no', { tone: 'error' });
      bar.show('Network request failed', { tone: 'error', durationMs: 2000 });
    });
    expect(shownText()).toBe('Server says no');
    // 100 ms short of the default 4000, so the first bar must still be up.
    elapse(3900);
    expect(shownText()).toBe('Server says no');
    elapse(100);
    expect(shownText()).toBe('Network request failed');
    // The second bar's 2000 ms count from when it reached the front, not from when it was asked
    // for.
    elapse(2000);
    expect(shownText()).toBeNull();
  });

  test('a tap dismisses the bar at once and the next one comes', () => {
    renderHost();
    act(() => {
      bar.show('Please select an answer.');
      bar.show('Quiz submit failed: offline', { tone: 'error' });
    });
    fireEvent.press(screen.getByRole('alert'));
    expect(shownText()).toBe('Quiz submit failed: offline');
    fireEvent.press(screen.getByRole('alert'));
    expect(shownText()).toBeNull();
  });

  test('the same message again is not queued twice; on screen, it stays its full time again', () => {
    renderHost();
    act(() => bar.show('Please select an answer.'));
    elapse(3000);
    act(() => {
      // At 3000 ms this raises `shownCount` on the bar on screen; the changed entry makes the host
      // drop the old timer and start a full 4000 ms, so the bar ends at 7000 instead of 4000.
      bar.show('Please select an answer.');
      bar.show('Copied');
      bar.show('Copied');
    });
    elapse(3900);
    expect(shownText()).toBe('Please select an answer.');
    elapse(100);
    expect(shownText()).toBe('Copied');
    // Had the second 'Copied' been queued too, it would still be showing here.
    elapse(4000);
    expect(shownText()).toBeNull();
  });

  test.each<MessageTone>(['error', 'success', 'warning', 'neutral'])(
    'a %s bar has its tone colour',
    (tone) => {
      renderHost();
      act(() => bar.show('Saved', { tone }));
      expect(screen.getByTestId('messageBar')).toHaveStyle({ backgroundColor: messageColors[tone] });
    },
  );

  test('a bright bar takes the bright colour of its tone', () => {
    renderHost();
    act(() => bar.show('Live Class Added Successfully', { tone: 'success', shade: 'bright' }));
    expect(screen.getByTestId('messageBar')).toHaveStyle({
      backgroundColor: messageColorSets.bright.success,
    });
  });

  test('bars sit above a block that keeps clear of them (the tab bar)', () => {
    renderHost(
      <MessageBarClearance>
        <Text testID="tabBar">tabs</Text>
      </MessageBarClearance>,
    );
    // No layout runs in the test, so the height is fed in by hand; until it is above 0 the block
    // reserves no room.
    fireEvent(screen.getByText('tabs').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 764, width: 390, height: 80 } },
    });
    act(() => bar.show('Copied'));
    // The 80 reserved by the block plus the host's gap of 8.
    expect(screen.getByTestId('messageBar.layer')).toHaveStyle({ bottom: 88 });
  });
});
