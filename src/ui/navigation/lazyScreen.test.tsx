import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { ScreenTable } from '@/contracts/ScreenMap';
import { renderScreen } from '@/testing/renderScreen';

import { lazyScreen } from './lazyScreen';
import { StackHost, useScreenNavigator } from './StackHost';

const results: unknown[] = [];

function Opener() {
  const navigator = useScreenNavigator();
  const openSettings = async () => results.push(await navigator.push('SettingsScreen'));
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

/** A module that arrives when the test says so, as a chunk fetched over the network would. */
function deferredModule() {
  let arrive: () => void = () => undefined;
  const loaded = new Promise<{ SettingsScreen: typeof SettingsScreen }>((resolve) => {
    arrive = () => resolve({ SettingsScreen });
  });
  return { load: jest.fn(() => loaded), arrive };
}

describe('lazyScreen', () => {
  beforeEach(() => {
    results.length = 0;
  });

  test('fetches the screen when first pushed, shows progress until it arrives, then runs it as usual', async () => {
    const chunk = deferredModule();
    const screens: Partial<ScreenTable> = {
      LoginScreen: Opener,
      SettingsScreen: lazyScreen(chunk.load, 'SettingsScreen'),
    };
    render(<StackHost screens={screens} initialScreen="LoginScreen" />);
    expect(chunk.load).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByTestId('openSettings'));
    });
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
    expect(results).toEqual([{ result: undefined }]);
  });

  test('takes a screen module from a dynamic import, by the name it exports', async () => {
    const screens: Partial<ScreenTable> = {
      LoginScreen: Opener,
      OtpScreen: lazyScreen(() => import('@/screens/auth/OtpScreen'), 'OtpScreen'),
    };
    renderScreen(<StackHost screens={screens} initialScreen="LoginScreen" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('openOtp'));
    });
    expect(await screen.findByTestId('otp.email')).toHaveTextContent(/a@b\.test/);
  });
});
