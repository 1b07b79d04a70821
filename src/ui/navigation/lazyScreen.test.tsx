/*
 * Exercises screens whose module arrives late, mounted in a real `StackHost`. An opener screen
 * pushes the name held in the shared `target` and records in `results` what the push resolves to.
 * The first three tests decide when a chunk arrives or fails, before or after the opener is
 * pressed, and check the progress indicator, the log and the number of fetches. The last one uses
 * a real dynamic import instead.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { ScreenTable } from '@/contracts/ScreenMap';
import { captureDebugLog } from '@/core/log';
import { renderScreen } from '@/testing/renderScreen';

import { lazyScreen, onDemandModule } from './lazyScreen';
import { StackHost, useScreenNavigator } from './StackHost';

const results: unknown[] = [];

/**
 * The stack keeps one frame per screen name for the whole test run, so each test opens a name of
 * its own.
 */
type TestScreen = 'SettingsScreen' | 'DownloadScreen' | 'CertificateScreen';

/**
 * Read at the moment the opener is pressed, so `renderStack` has to set it first.
 */
let target: TestScreen = 'SettingsScreen';

function Opener() {
  const navigator = useScreenNavigator();
  const openSettings = async () => results.push(await navigator.push(target));
  const openOtp = () => navigator.push('OtpScreen', { email: 'a@b.test' });
  return (
    <View>
      <Pressable testID="openSettings" onPress={openSettings} />
      <Pressable testID="openOtp" onPress={openOtp} />
    </View>
  );
}

function SettingsScreen() {
  const navigator = useScreenNavigator();
  return (
    <View>
      <Text>settings</Text>
      <Pressable testID="close" onPress={() => navigator.pop()} />
    </View>
  );
}

/** A module that arrives (or fails) when the test says so, as a chunk fetched over the network would. */
function deferredModule(name: TestScreen) {
  // Does nothing until `load` runs: the promise executor then puts the real resolve in its place,
  // and likewise for `fail`.
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<Record<TestScreen, typeof SettingsScreen>>((resolve, reject) => {
        arrive = () =>
          resolve({ SettingsScreen, DownloadScreen: SettingsScreen, CertificateScreen: SettingsScreen });
        fail = () => reject(new Error('chunk unavailable'));
      }),
  );
  const module = onDemandModule(load);
  // Wrapped in new functions so that a call reaches the latest assignment; returning `arrive`
  // itself would hand out the empty starting function. After a second `load()` both act on the
  // second promise.
  return { name, module, load, arrive: () => arrive(), fail: () => fail() };
}

function renderStack(chunk: ReturnType<typeof deferredModule>) {
  target = chunk.name;
  const screens: Partial<ScreenTable> = {
    LoginScreen: Opener,
    [chunk.name]: lazyScreen(chunk.module, chunk.name),
  };
  render(<StackHost screens={screens} initialScreen="LoginScreen" />);
}

async function openSettings() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('openSettings'));
  });
}

describe('lazyScreen', () => {
  beforeEach(() => {
    // Emptied in place, because `Opener` keeps pushing into this same array.
    results.length = 0;
  });

  test('fetches the screen when first pushed, shows progress until it arrives, then runs it as usual', async () => {
    const chunk = deferredModule('SettingsScreen');
    renderStack(chunk);
    // Building the lazy screen and listing it in the table fetches nothing; the load starts in an
    // effect once the screen is mounted.
    expect(chunk.load).not.toHaveBeenCalled();

    await openSettings();
    expect(screen.getByTestId('stackScreen.loading')).toBeTruthy();
    expect(screen.queryByText('settings')).toBeNull();

    await act(async () => chunk.arrive());
    expect(await screen.findByText('settings')).toBeTruthy();
    expect(screen.queryByTestId('stackScreen.loading')).toBeNull();
    expect(chunk.load).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(screen.queryByTestId('stackScreen.entering')).toBeNull());
    await act(async () => {
      fireEvent.press(screen.getByTestId('close'));
    });
    // The push resolves to an object around the result, and `pop()` without an argument leaves
    // that result undefined.
    expect(results).toEqual([{ result: undefined }]);
  });

  test('a screen whose module has already arrived is drawn in the same update as the push', async () => {
    const chunk = deferredModule('DownloadScreen');
    // The order matters: `load()` installs the resolver that `arrive()` calls, and awaiting the
    // promise makes sure `current` is filled before the screen first reads it.
    const loading = chunk.module.load();
    chunk.arrive();
    await loading;
    renderStack(chunk);

    // No await: nothing may be left for a later turn of the event loop.
    act(() => {
      fireEvent.press(screen.getByTestId('openSettings'));
    });
    expect(screen.getByText('settings')).toBeTruthy();
    expect(screen.queryByTestId('stackScreen.loading')).toBeNull();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  test('a chunk that cannot be fetched is logged, and the next opening asks for it again', async () => {
    const log = captureDebugLog();
    const chunk = deferredModule('CertificateScreen');
    renderStack(chunk);
    await openSettings();
    await act(async () => chunk.fail());
    log.restore();
    expect(log.lines).toContain('SCREEN LOAD ERROR = CertificateScreen: chunk unavailable');
    expect(screen.getByTestId('stackScreen.loading')).toBeTruthy();

    // The mounted screen does not retry by itself, since its effect depends on `loaded`, which a
    // failure leaves undefined. A new mount on the same module calls `load()` again, and that
    // fetches because the failed promise was dropped.
    screen.unmount();
    renderStack(chunk);
    await openSettings();
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await act(async () => chunk.arrive());
    expect(await screen.findByText('settings')).toBeTruthy();
  });

  test('takes a screen module from a dynamic import, by the name it exports', async () => {
    const screens: Partial<ScreenTable> = {
      LoginScreen: Opener,
      OtpScreen: lazyScreen(
        onDemandModule(() => import('@/screens/auth/OtpScreen')),
        'OtpScreen',
      ),
    };
    renderScreen(<StackHost screens={screens} initialScreen="LoginScreen" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('openOtp'));
    });
    // The address comes from the push, so this also shows that the params pass through the lazy
    // wrapper to the real screen.
    expect(await screen.findByTestId('otp.email')).toHaveTextContent(/a@b\.test/);
  });
});
