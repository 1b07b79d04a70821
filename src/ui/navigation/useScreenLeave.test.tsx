/*
 * Checks that a leave callback runs when its screen is popped and stays quiet while another screen
 * covers it. Three small screens drive a real `StackHost`: one opens the screen under test, which
 * can be covered by the third. The callback writes to the shared `left` array, whose contents are
 * compared before and after the pop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { StackHost, useScreenNavigator } from './StackHost';
import { useScreenLeave } from './useScreenLeave';

const left: string[] = [];

/** A pushed screen takes presses once its entry transition is over. */
const entered = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

function Opener() {
  const navigator = useScreenNavigator();
  return <Pressable testID="open" onPress={() => void navigator.push('OtpScreen', { email: 'a@b.c' })} />;
}

function Leaving() {
  const navigator = useScreenNavigator();
  // A new function on every render; the hook calls the latest one.
  useScreenLeave(() => left.push('left'));
  return (
    <View>
      <Text>leaving screen</Text>
      <Pressable
        testID="cover"
        onPress={() => void navigator.push('MobileScreen', { email: 'a@b.c' } as never)}
      />
      <Pressable testID="close" onPress={() => navigator.pop()} />
    </View>
  );
}

function Cover() {
  const navigator = useScreenNavigator();
  return <Pressable testID="uncover" onPress={() => navigator.pop()} />;
}

describe('useScreenLeave', () => {
  test('runs once when its screen is popped, not when another screen covers it', async () => {
    render(
      <StackHost
        screens={{ LoginScreen: Opener, OtpScreen: Leaving, MobileScreen: Cover }}
        initialScreen="LoginScreen"
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    await screen.findByText('leaving screen');
    await entered();
    await act(async () => fireEvent.press(screen.getByTestId('cover')));
    await screen.findByTestId('uncover');
    await entered();
    await act(async () => fireEvent.press(screen.getByTestId('uncover')));
    await entered();
    // By now the screen has been covered and uncovered, and neither may count as leaving.
    expect(left).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('close')));
    expect(left).toEqual(['left']);
  });

  // There is no navigation context here, so the hook finds nothing to subscribe to and rendering
  // must not throw.
  test('a screen rendered outside a stack leaves nothing to run', () => {
    function Alone() {
      useScreenLeave(() => left.push('alone'));
      return <Text>alone</Text>;
    }
    render(<Alone />);
    expect(screen.getByText('alone')).toBeTruthy();
  });
});
