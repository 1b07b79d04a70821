/*
 * Checks how a floating button and a scrolling form make room for a message bar. Each test renders
 * inside the host, where a helper component captures the bar so that messages can be shown from
 * outside React. Layout, content size and scroll events are fired by hand, since nothing is
 * measured here, and their order matters: the form's sizes go in before the bar shows, and the
 * grown content size after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { MessageBar } from '@/contracts/MessageBar';

import { MessageBarFab, MessageBarScrollView } from './MessageBarAvoidance';
import { MessageBarHost, useMessageBar } from './MessageBarHost';

let bar: MessageBar;
/**
 * Must be rendered inside the host and before showBar, which uses the bar captured here.
 */
function Grab() {
  bar = useMessageBar();
  return null;
}

/** A bar of 48 shown over the screen, as the host lays it out. */
function showBar(text = 'Course saved') {
  act(() => bar.show(text, { tone: 'success' }));
  // Without this event the bar's height would stay unknown, and nothing would know how far to
  // move.
  fireEvent(screen.getByTestId('messageBar.layer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 780, width: 390, height: 48 } },
  });
}

function elapse(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a floating button rises above a bar while it shows (its 48, the gap under it and one above), then settles', () => {
  render(
    <MessageBarHost>
      <Grab />
      <MessageBarFab
        icon="plus"
        label="Add Course"
        onPress={() => undefined}
        place={{ position: 'absolute', right: 16, bottom: 16 }}
        testID="fab"
      />
    </MessageBarHost>,
  );
  const rise = () => StyleSheet.flatten(screen.getByTestId('fab.place').props.style).transform;
  expect(rise()).toEqual([{ translateY: 0 }]);
  showBar();
  // 500 ms outlasts the 150 ms rise, so the value read next is the final one: 48 for the bar plus
  // 16 for the two gaps.
  elapse(500);
  expect(rise()).toEqual([{ translateY: -64 }]);
  fireEvent.press(screen.getByRole('alert'));
  elapse(500);
  expect(rise()).toEqual([{ translateY: 0 }]);
});

describe('a form body under a bar', () => {
  function renderForm() {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    scrollTo.mockClear();
    render(
      <MessageBarHost>
        <Grab />
        <MessageBarScrollView testID="form">
          <Text>SAVE COURSE</Text>
        </MessageBarScrollView>
      </MessageBarHost>,
    );
    const form = screen.getByTestId('form');
    fireEvent(form, 'layout', { nativeEvent: { layout: { x: 0, y: 56, width: 390, height: 788 } } });
    // Content size goes first, then the offset, so both are recorded before a bar shows. The form
    // ends at content minus offset, measured from the top of the view.
    const measure = (content: number, offset: number) => {
      fireEvent(form, 'contentSizeChange', 390, content);
      fireEvent.scroll(form, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: content },
          layoutMeasurement: { width: 390, height: 788 },
        },
      });
    };
    return { form, scrollTo, measure };
  }

  test('gains an inset as tall as the bar while it shows, and loses it after', () => {
    renderForm();
    expect(screen.getByTestId('messageBar.inset')).toHaveStyle({ height: 0 });
    showBar();
    expect(screen.getByTestId('messageBar.inset')).toHaveStyle({ height: 64 });
    fireEvent.press(screen.getByRole('alert'));
    expect(screen.getByTestId('messageBar.inset')).toHaveStyle({ height: 0 });
  });

  // The view is 788 high and the bar covers 64, so the visible part ends at 724. The form ends at
  // 1600 - 812 = 788, at 758 and at 1600 - 780 = 820, which lie 64, 34 and 96 below that.
  test.each([
    ['scrolled to its end', 1600, 812, 64],
    ['short, its end 30 above the bottom of the view', 758, 0, 34],
    ['its end 32 below the view, its last button at the bottom edge', 1600, 780, 96],
  ])('%s: moves its end above the bar once the inset is laid out', (_case, content, offset, by) => {
    const { form, scrollTo, measure } = renderForm();
    measure(content, offset);
    showBar();
    // The scroll waits for the content to grow, because the room it moves into does not exist
    // until the inset is laid out.
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(form, 'contentSizeChange', 390, content + 64);
    expect(scrollTo).toHaveBeenCalledWith({ y: offset + by, animated: true });
  });

  test('left alone when its end is above the bar or out of view', () => {
    const { measure, form, scrollTo } = renderForm();
    // Ends at 500, above the 724 where the bar's room starts, so nothing is hidden.
    measure(500, 0);
    showBar();
    fireEvent(form, 'contentSizeChange', 390, 564);
    fireEvent.press(screen.getByRole('alert'));
    // Ends at 3000 - 400 = 2600, far past 788 + 64 = 852, the furthest end that still gets moved.
    measure(3000, 400);
    showBar('Saved again');
    fireEvent(form, 'contentSizeChange', 390, 3064);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
