// The splash the system shows before the app's own. On a phone it is the native splash screen
// (configured in app.json): kept up until the app's splash is drawn in its place.
import * as NativeSplash from 'expo-splash-screen';

NativeSplash.preventAutoHideAsync().catch(() => undefined);
NativeSplash.setOptions({ fade: true, duration: 200 });
const scriptStarted = Date.now();

/**
 * How long the splash has been on screen, counted from when the app's script started: the native
 * splash showed a little earlier, which only lengthens its time.
 */
export function launchSplashShownForMs(): number {
  return Date.now() - scriptStarted;
}

/** The app's splash is drawn: the native splash fades out over it. */
export function hideLaunchSplash(): void {
  NativeSplash.hideAsync().catch(() => undefined);
}
