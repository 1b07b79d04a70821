import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { StackHost, useScreenNavigator } from './StackHost';
const results: unknown[] = [];

function First() {
  const navigator = useScreenNavigator();
  const open = async () => results.push(await navigator.push('StudentQuizScreen', { lessonId: 7 }));
  return (
    <View>
      <Text>first screen</Text>
      <Pressable testID="open" onPress={open} />
    </View>
  );
}

function Second({ params }: { params: { lessonId: number } }) {
  const navigator = useScreenNavigator('StudentQuizScreen');
  return (
    <View>
      <Text>{`second screen ${params.lessonId}`}</Text>
      <Pressable testID="close" onPress={() => navigator.pop(true)} />
      <Pressable testID="secondAction" onPress={() => results.push('second pressed')} />
    </View>
  );
}

/** A pushed screen takes presses once its entry has settled. */
async function entrySettled() {
  await waitFor(() => expect(screen.queryByTestId('stackScreen.entering')).toBeNull());
}

describe('StackHost', () => {
  beforeEach(() => {
    results.length = 0;
  });

  test('a pushed screen gets its params and hands its result back to its opener', async () => {
    render(
      <StackHost screens={{ LoginScreen: First, StudentQuizScreen: Second }} initialScreen="LoginScreen" />,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('open'));
    });
    expect(await screen.findByText('second screen 7')).toBeTruthy();
    await entrySettled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('close'));
    });
    expect(results).toEqual([{ result: true }]);
  });

  test('a double tap pushes one screen; the second push resolves at once with nothing', async () => {
    render(
      <StackHost screens={{ LoginScreen: First, StudentQuizScreen: Second }} initialScreen="LoginScreen" />,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('open'));
      fireEvent.press(screen.getByTestId('open'));
    });
    expect(await screen.findAllByText('second screen 7')).toHaveLength(1);
    expect(results).toEqual([null]);
    await entrySettled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('close'));
    });
    expect(results).toEqual([null, { result: true }]);
  });

  test('a pushed screen ignores presses until its entry has settled; the first screen takes them at once', async () => {
    jest.useFakeTimers();
    try {
      render(
        <StackHost screens={{ LoginScreen: First, StudentQuizScreen: Second }} initialScreen="LoginScreen" />,
      );
      await act(async () => {
        fireEvent.press(screen.getByTestId('open'));
      });
      // The second tap of a double tap, landing on the new screen.
      fireEvent.press(screen.getByTestId('secondAction'));
      expect(results).toEqual([]);

      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      fireEvent.press(screen.getByTestId('secondAction'));
      expect(results).toEqual(['second pressed']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a push of a screen that is not registered opens nothing and resolves at once with null', async () => {
    function Lost() {
      const navigator = useScreenNavigator();
      return (
        <Pressable testID="lost" onPress={async () => results.push(await navigator.push('MainNavigation'))} />
      );
    }
    render(
      <StackHost screens={{ SplashScreen: Lost, StudentQuizScreen: Second }} initialScreen="SplashScreen" />,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('lost'));
    });
    expect(results).toEqual([null]);
  });
});
