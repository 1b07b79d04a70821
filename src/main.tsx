
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';
import { AppTheme, brand } from '@/core/theme';
import { installPreferences } from '@/platform/preferences';
import { asyncStoragePreferences } from '@/platform/asyncStoragePreferences';
import { screens } from '@/screens/registry';
import { MessageBarHost } from '@/ui/messages/MessageBarHost';
import { StackHost } from '@/ui/navigation/StackHost';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { PhoneFrame } from '@/ui/PhoneFrame';

/** The application root: theme, message bars, dialogs and the navigation stack, starting on the splash. */
export function KavrelApp() {
  return (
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
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brand.topBar },
});

export function main(): void {
  installPreferences(asyncStoragePreferences());
  registerRootComponent(KavrelApp);
}
