/*
 * Runs the real stack host with small screens whose buttons call the navigator, and checks what is
 * on display and what the openers receive. Results of pushes and presses on the pushed screen go
 * into one shared array, so their order can be checked too. A pushed screen ignores presses for a
 * short while, so most tests wait for that to end before pressing on it. The nested group covers
 * replacing part of the stack, using a counter in the lowest screen to tell whether it stayed
 * mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AppNavigator } from '@/contracts/AppNavigator';
import type { ScreenName } from '@/contracts/ScreenMap';

import { StackHost, useScreenNavigator } from './StackHost';
/**
 * Shared by the screens and the tests, and emptied in place before each test because the
 * components hold on to this same array.
 */
const results: unknown[] = [];

function First() {
  const navigator = useScreenNavigator();
  // The entry is added when the push resolves, that is when the pushed screen closes, or at once
  // with null when the push was ignored.
  const open = async () => results.push(await navigator.push('StudentQuizScreen', { lessonId: 7 }));
  return (
    <View>
      <Text>first screen</Text>
      <Pressable testID="open" onPress={open} />
    </View>
  );
}

function Second({ params }: { params: { lessonId: number } }) {
  // Naming the screen ties the result given to `pop` to that screen's entry, and the hook throws
  // if the component is mounted under another name.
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
  // The shield with this ID covers a pushed screen until its 300 ms guard runs out; a press before
  // that would be dropped and the test would fail further on.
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
      // The first press marks a child as open before its push returns, so this one resolves with
      // null without touching the stack.
      fireEvent.press(screen.getByTestId('open'));
    });
    expect(await screen.findAllByText('second screen 7')).toHaveLength(1);
    // Just the ignored push has resolved; the first still waits for its screen to close.
    expect(results).toEqual([null]);
    await entrySettled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('close'));
    });
    expect(results).toEqual([null, { result: true }]);
  });

  test('a pushed screen ignores presses until its entry has settled; the first screen takes them at once', async () => {
    // Holds the 300 ms guard still, so the early press surely falls inside it.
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

      // Exactly the length of the entry guard; act lets the resulting state change render before
      // the next press.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      fireEvent.press(screen.getByTestId('secondAction'));
      expect(results).toEqual(['second pressed']);
    } finally {
      // In a finally so that a failed expectation doesn't leave fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  test('a push of a screen that is not registered opens nothing and resolves at once with null', async () => {
    function Lost() {
      const navigator = useScreenNavigator();
      // 'MainNavigation' is a valid screen name but is missing from the `screens` given below, so
      // the host ignores the push.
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

  describe('replaceFrom', () => {
    // The order of names here doesn't matter: the host searches the stack from the bottom up for
    // the first route whose name is in the list.
    const BACK_OFFICE: readonly ScreenName[] = ['AdminLoginScreen', 'AdminDashboardScreen'];

    /** A screen showing its name, with one button per way on. */
    function screenWith(name: string, ways: Record<string, (navigator: AppNavigator<ScreenName>) => void>) {
      return function Step() {
        const navigator = useScreenNavigator();
        return (
          <View>
            <Text>{name}</Text>
            {Object.entries(ways).map(([testID, go]) => (
              <Pressable key={testID} testID={testID} onPress={() => go(navigator)} />
            ))}
          </View>
        );
      };
    }

    /** The learner's shell, with a tap count that only lives as long as the screen stays mounted. */
    function Shell() {
      const navigator = useScreenNavigator();
      // Starts from 0 on a new mount, which makes the count a marker for whether the shell was
      // kept.
      const [taps, setTaps] = useState(0);
      return (
        <View>
          <Text>{`shell, ${taps} taps`}</Text>
          <Pressable testID="tap" onPress={() => setTaps(taps + 1)} />
          <Pressable testID="adminLogin" onPress={() => void navigator.push('AdminLoginScreen')} />
          <Pressable
            testID="shellEnd"
            onPress={() => navigator.replaceFrom(BACK_OFFICE, 'AdminLoginScreen')}
          />
        </View>
      );
    }

    // Built once for the group: each `screenWith` call returns a new component type.
    const screens = {
      MainNavigation: Shell,
      AdminLoginScreen: screenWith('admin login', {
        // Swaps the sign-in for the dashboard, so the stack is then shell and dashboard, with no
        // sign-in left beneath.
        signIn: (navigator) => navigator.replace('AdminDashboardScreen'),
        back: (navigator) => navigator.pop(),
      }),
      AdminDashboardScreen: screenWith('dashboard', {
        courses: (navigator) => void navigator.push('CourseManagerScreen'),
      }),
      CourseManagerScreen: screenWith('course manager', {
        end: (navigator) => navigator.replaceFrom(BACK_OFFICE, 'AdminLoginScreen'),
      }),
    };

    async function pressSettled(testID: string) {
      // Waits out the entry guard first, as a press on a screen still entering is ignored.
      await entrySettled();
      await act(async () => {
        fireEvent.press(screen.getByTestId(testID));
      });
    }

    test('closes the screens from the lowest named one up: the sign-in on top, back returns to the shell as it was', async () => {
      render(<StackHost screens={screens} initialScreen="MainNavigation" />);
      // Brings the count to 1, to be looked for after the way back.
      await pressSettled('tap');
      await pressSettled('adminLogin');
      await pressSettled('signIn');
      await screen.findByText('dashboard');
      await pressSettled('courses');
      await screen.findByText('course manager');

      // The stack is shell, dashboard, course manager. The lowest named route is the dashboard at
      // index 1, so the shell at index 0 is kept and the sign-in goes in at index 1.
      await pressSettled('end');
      expect(await screen.findByText('admin login')).toBeTruthy();
      expect(screen.queryByText('dashboard')).toBeNull();
      expect(screen.queryByText('course manager')).toBeNull();

      await pressSettled('back');
      await waitFor(() => expect(screen.queryByText('admin login')).toBeNull());
      // A shell mounted afresh would read 0 taps.
      expect(screen.getByText('shell, 1 taps')).toBeTruthy();
    });

    test('with none of the named screens on the stack, clears the whole stack', async () => {
      render(<StackHost screens={screens} initialScreen="MainNavigation" />);
      // The shell is the one route and isn't in the list, so no index is found and the host resets
      // to the sign-in alone.
      await pressSettled('shellEnd');
      expect(await screen.findByText('admin login')).toBeTruthy();
      await waitFor(() => expect(screen.queryByText(/^shell/)).toBeNull());
    });
  });
});
