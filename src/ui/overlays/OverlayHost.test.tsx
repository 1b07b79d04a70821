/*
 * Tests the overlay host from outside React: small grabbing components copy the overlay and
 * message bar interfaces into module variables, which the tests then call inside `act`. Covered
 * are the single answer of an overlay closed twice, the message bar moving between the screen and
 * an open sheet, and closing a sheet by dragging. The drag tests send responder events to the
 * handle with made-up positions and times, so the speed does not depend on how fast the test runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { MessageBar } from '@/contracts/MessageBar';
import type { Overlays } from '@/contracts/Overlays';

import { MessageBarHost, useMessageBar } from '../messages/MessageBarHost';
import { OverlayHost, useOverlays } from './OverlayHost';

let overlays: Overlays;
let messages: MessageBar | undefined;
function Grab() {
  // Has to be rendered inside `OverlayHost`, since `useOverlays` throws without one.
  overlays = useOverlays();
  return null;
}
function GrabMessages() {
  messages = useMessageBar();
  return null;
}

function renderHost() {
  render(
    <PaperProvider>
      <OverlayHost>
        <Grab />
      </OverlayHost>
    </PaperProvider>,
  );
}

describe('OverlayHost', () => {
  test('an overlay closed twice answers with its first result; the second close leaves a newer one open', async () => {
    renderHost();
    // Kept from the content callback so the test can call it again after the sheet has gone.
    let closeFirst: (result?: string) => void = () => undefined;
    const results: (string | undefined)[] = [];
    await act(async () => {
      void overlays
        .sheet<string>({
          content: (close) => {
            closeFirst = close;
            return <Text>First sheet</Text>;
          },
        })
        .then((result) => results.push(result));
    });
    await act(async () => closeFirst('chosen'));
    await act(async () => {
      void overlays.sheet({ content: () => <Text>Second sheet</Text> });
    });
    // A late call on the first sheet's `close` must neither add a second result nor remove the
    // second sheet.
    await act(async () => closeFirst('again'));
    expect(results).toEqual(['chosen']);
    expect(screen.queryByText('First sheet')).toBeNull();
    expect(screen.getByText('Second sheet')).toBeTruthy();
  });

  test('a bar shown while a sheet is open is drawn inside the sheet, above it; after it closes, on the screen', async () => {
    render(
      <PaperProvider>
        <MessageBarHost>
          <OverlayHost>
            <Grab />
            <GrabMessages />
          </OverlayHost>
        </MessageBarHost>
      </PaperProvider>,
    );
    let closeSheet: () => void = () => undefined;
    await act(async () => {
      void overlays.sheet({
        content: (close) => {
          closeSheet = () => close();
          return <Text>Quote form</Text>;
        },
      });
    });
    // The bar's own time is made long: a stalled worker must not see it end before it is looked for.
    await act(async () => messages?.show('Unable to send request', { tone: 'error', durationMs: 60_000 }));
    expect(screen.getByTestId('sheet.messageBar')).toHaveTextContent('Unable to send request');
    // The bar is drawn in one place at a time: while the sheet holds it, the screen's own layer is
    // absent.
    expect(screen.queryByTestId('messageBar.layer')).toBeNull();

    await act(async () => closeSheet());
    expect(screen.queryByTestId('sheet.messageBar')).toBeNull();
    expect(await screen.findByTestId('messageBar.layer')).toHaveTextContent('Unable to send request');
  });

  describe('dragging a sheet down by its handle', () => {
    async function openSheet(dismissable?: boolean) {
      renderHost();
      const results: string[] = [];
      await act(async () => {
        void overlays
          .sheet({ content: () => <Text>Request a Quote</Text>, dismissable })
          .then(() => results.push('closed'));
      });
      return results;
    }

    /** A drag from y 400 down by `distance` over `ms` milliseconds, then the release. */
    async function drag(distance: number, ms: number) {
      const handle = screen.getByTestId('sheet.handle');
      // Carries just the two fields the drag handlers read.
      const at = (dy: number, timestamp: number) => ({ nativeEvent: { pageY: 400 + dy, timestamp } });
      await act(async () => {
        fireEvent(handle, 'responderGrant', at(0, 1000));
        // Two equal steps, so the last one has the speed of the whole drag: 60 points in 40 ms
        // gives 30 / 20 = 1.5 points per ms, above the 0.8 limit, while 60 in 800 ms gives 30 /
        // 400 = 0.075. The 200 point drag is slow too, at 0.25, but passes the 96 point distance.
        fireEvent(handle, 'responderMove', at(distance / 2, 1000 + ms / 2));
        fireEvent(handle, 'responderMove', at(distance, 1000 + ms));
        fireEvent(handle, 'responderRelease', at(distance, 1000 + ms));
      });
      // A sheet that stays moves back into place.
      await act(async () => {
        // Longer than the 150 ms the sheet takes to settle.
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
    }

    test.each([
      ['far', 200, 800, true],
      ['a short flick', 60, 40, true],
      ['a short slow drag', 60, 800, false],
    ])('%s (%i down in %i ms) closes it: %s', async (_case, distance, ms, closes) => {
      const results = await openSheet();
      await drag(distance, ms);
      expect(results).toEqual(closes ? ['closed'] : []);
      expect(screen.queryByText('Request a Quote') === null).toBe(closes);
    });

    test('a sheet that may not be dismissed is not taken by the drag', async () => {
      const results = await openSheet(false);
      // Refusing the responder is what protects such a sheet: the release handler does not look at
      // `enabled`, and 300 points would be far enough to close it.
      expect(screen.getByTestId('sheet.handle').props.onStartShouldSetResponder()).toBe(false);
      await drag(300, 800);
      expect(results).toEqual([]);
    });
  });
});
