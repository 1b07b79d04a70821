/*
 * Checks that two presses before a redraw start a single call, holding that call open with a
 * promise the test resolves by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { BusyButton } from './BusyButton';

/** A call that ends when the test says so. */
function heldCall() {
  // Each press replaces this with its own promise's resolver, so only the latest call can be
  // ended.
  let end = () => {};
  const calls: number[] = [];
  const onPress = () => {
    calls.push(calls.length + 1);
    return new Promise<void>((resolve) => (end = resolve));
  };
  // The arrow reads `end` when called; passing `end` itself would hand over the initial no-op.
  return { calls, onPress, end: () => end() };
}

const renderButton = (onPress: () => Promise<void>) =>
  render(
    <PaperProvider>
      <BusyButton label="Send" onPress={onPress} testID="send" />
    </PaperProvider>,
  );

describe('BusyButton', () => {
  test('presses in the same tap start one call; the button is busy until it ends, then works again', async () => {
    const call = heldCall();
    renderButton(call.onPress);
    const button = screen.getByTestId('send');
    // Both presses reach the button before it redraws as busy, as two quick taps can.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(call.calls).toEqual([1]);
    expect(screen.getByTestId('send')).toBeDisabled();
    expect(screen.queryByText('Send')).toBeNull();
    // Awaiting `act` lets the button's pending call settle and its busy state clear before the
    // label is looked for.
    await act(async () => call.end());
    expect(screen.getByText('Send')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    expect(call.calls).toEqual([1, 2]);
  });
});
