import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { registerRootComponent, StatusBar } from '@/platform/appRoot';
import { asyncStoragePreferences } from '@/platform/asyncStoragePreferences';
import { keepShellOffline } from '@/platform/offlineShell';
import { installPreferences } from '@/platform/preferences';
import { FavoritesContextProvider } from '@/providers/FavoritesContext';
import { FavoritesProvider } from '@/providers/FavoritesProvider';
import { preloadLearnerScreens, screens } from '@/screens/registry';
import { screenPaths } from '@/screens/screenPaths';
import { MessageBarHost } from '@/ui/messages/MessageBarHost';
import { StackHost } from '@/ui/navigation/StackHost';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { paperSettings } from '@/ui/paperSettings';
import { PhoneFrame } from '@/ui/PhoneFrame';
import { brand } from '@/ui/theme';
import { AppTheme } from '@/ui/theme/AppTheme';

/** The application root: theme, message bars, dialogs and the navigation stack, starting on the splash. */
export function KavrelApp({ favorites }: { favorites: FavoritesProvider }) {
  return (
    <FavoritesContextProvider favorites={favorites}>
      <SafeAreaProvider>
        <PaperProvider theme={AppTheme.lightTheme} settings={paperSettings}>
          <StatusBar style="light" />
          <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
            <PhoneFrame>
              <MessageBarHost>
                <OverlayHost>
                  <StackHost screens={screens} initialScreen="SplashScreen" paths={screenPaths} />
                </OverlayHost>
              </MessageBarHost>
            </PhoneFrame>
          </SafeAreaView>
        </PaperProvider>
      </SafeAreaProvider>
    </FavoritesContextProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brand.topBar },
});

/**
 * Creates the app-wide favourites once, installs the persistent preference store and starts the app
 * on the splash; the learner's screens are fetched while it waits.
 */
export function main(): void {
  installPreferences(asyncStoragePreferences());
  const favorites = new FavoritesProvider();
  // Development builds run under StrictMode, which re-runs effects to show lifecycle faults early.
  registerRootComponent(() =>
    __DEV__ ? (
      <StrictMode>
        <KavrelApp favorites={favorites} />
      </StrictMode>
    ) : (
      <KavrelApp favorites={favorites} />
    ),
  );
  preloadLearnerScreens();
  keepShellOffline();
}
