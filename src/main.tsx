import { StrictMode } from 'react';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';
import { brand } from '@/core/theme';
import { AppTheme } from '@/ui/theme/AppTheme';
import { installPreferences } from '@/platform/preferences';
import { asyncStoragePreferences } from '@/platform/asyncStoragePreferences';
import { screens } from '@/screens/registry';
import { MessageBarHost } from '@/ui/messages/MessageBarHost';
import { StackHost } from '@/ui/navigation/StackHost';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { PhoneFrame } from '@/ui/PhoneFrame';
import { FavoritesProvider } from '@/providers/FavoritesProvider';
import { FavoritesContextProvider } from '@/providers/FavoritesContext';

/** The application root: theme, message bars, dialogs and the navigation stack, starting on the splash. */
export function KavrelApp({ favorites }: { favorites: FavoritesProvider }) {
  return (
    <FavoritesContextProvider favorites={favorites}>
      <SafeAreaProvider>
        <PaperProvider theme={AppTheme.lightTheme}>
          <StatusBar style="light" />
          <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
            <PhoneFrame>
              <MessageBarHost>
                <OverlayHost>
                  <StackHost screens={screens} initialScreen="SplashScreen" />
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

/** Creates the app-wide favourites once, installs the persistent preference store and starts the app. */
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
}
