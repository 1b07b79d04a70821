/*
 * Walks a real StackHost, with the app's own screenPaths, from a phone link to the screen it
 * names. The screens are small stand-ups whose buttons replace them with the next one, so each
 * test decides the road taken after the splash. What matters is when the linked screen appears:
 * after the shell is reached, after a second sign-in for the back office, or not at all once the
 * road is left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, Text, View } from 'react-native';

import type { ScreenName, ScreenTable } from '@/contracts/ScreenMap';
import { screenPaths } from '@/screens/screenPaths';
import { StackHost, useScreenNavigator } from '@/ui/navigation/StackHost';

/** A screen with one button per given way on (a replace), and its own name as text. */
function screenLeadingTo(name: ScreenName, ...onward: ScreenName[]) {
  // Every call makes a separate component. Moving on replaces the screen, so the one left behind
  // doesn't stay beneath the next.
  return function Step() {
    const navigator = useScreenNavigator();
    return (
      <View>
        <Text>{name}</Text>
        {onward.map((next) => (
          <Pressable key={next} testID={`to.${next}`} onPress={() => navigator.replace(next)} />
        ))}
      </View>
    );
  };
}

/**
 * The id is part of the text, so finding "course 5" proves both the screen and its parameter.
 */
function Course({ params }: { params: { courseId: number } }) {
  return <Text>{`course ${params.courseId}`}</Text>;
}

/**
 * Only the screens these walks reach are listed. SettingsScreen is the detour off the road, and
 * MainNavigation has no button, so whatever opens above it must come from the link.
 */
const screens: Partial<ScreenTable> = {
  SplashScreen: screenLeadingTo('SplashScreen', 'LoginScreen', 'MainNavigation'),
  LoginScreen: screenLeadingTo('LoginScreen', 'MainNavigation', 'SettingsScreen'),
  MainNavigation: screenLeadingTo('MainNavigation'),
  SettingsScreen: screenLeadingTo('SettingsScreen', 'MainNavigation'),
  CourseDetailsScreen: Course,
  AdminLoginScreen: screenLeadingTo('AdminLoginScreen', 'AdminDashboardScreen'),
  AdminDashboardScreen: screenLeadingTo('AdminDashboardScreen'),
  CourseManagerScreen: screenLeadingTo('CourseManagerScreen'),
};

/** The app opened by a phone link through its URL scheme. */
async function openedBy(url: string) {
  // The mock has to be in place before the render, so that the host finds the link when it asks
  // for the initial address.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  render(<StackHost screens={screens} initialScreen="SplashScreen" paths={screenPaths} />);
  await screen.findByText('SplashScreen');
}

async function press(testID: string) {
  // The async act lets the promise work started by the press settle before the test looks at the
  // screen again.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('StackHost with a link', () => {
  // Takes the mocked link away, so that it doesn't reach the next test.
  afterEach(() => jest.restoreAllMocks());

  test('a phone link waits through the start-up and the sign-in, then opens its screen above the shell', async () => {
    await openedBy('kavrel://academy/course/5');
    expect(screen.queryByText('course 5')).toBeNull();
    await press('to.LoginScreen');
    await screen.findByText('LoginScreen');
    // The sign-in screen is on the way to the shell, so the link is still waiting here, neither
    // opened nor dropped.
    expect(screen.queryByText('course 5')).toBeNull();
    await press('to.MainNavigation');
    expect(await screen.findByText('course 5')).toBeTruthy();
  });

  test('a link is dropped once the learner goes somewhere off the road to it', async () => {
    await openedBy('kavrel://academy/course/5');
    await press('to.LoginScreen');
    // This is the step that leaves the road; reaching the shell afterwards no longer brings the
    // link back.
    await press('to.SettingsScreen');
    await screen.findByText('SettingsScreen');
    await press('to.MainNavigation');
    // The shell must be on screen before the absence of the course means anything.
    await screen.findByText('MainNavigation');
    expect(screen.queryByText('course 5')).toBeNull();
  });

  test('a back office link opens the administrator sign-in, and its page only after that sign-in', async () => {
    await openedBy('kavrel://admin/courses');
    await press('to.MainNavigation');
    await screen.findByText('AdminLoginScreen');
    expect(screen.queryByText('CourseManagerScreen')).toBeNull();
    // The next button is pressed only once no screen is marked as entering any more.
    await waitFor(() => expect(screen.queryByTestId('stackScreen.entering')).toBeNull());
    // Arriving at the dashboard is what the second step of the link waits for.
    await press('to.AdminDashboardScreen');
    expect(await screen.findByText('CourseManagerScreen')).toBeTruthy();
  });
});
