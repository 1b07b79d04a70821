import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { hideLaunchSplash, launchSplashShownForMs } from '@/platform/launchSplash';
import { brand, colors, fontSizes, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { RobotMark } from './RobotMark';
import { SplashController } from './SplashController';

/**
 * The app's splash. It takes the place of the system's splash (the page's own in a browser, the
 * native one on a phone), which drew the same pixels before the script ran: that one is removed once
 * this one is laid out, before the next frame, and the three seconds count from when it was shown.
 */
export function SplashScreen() {
  const services = useAppContext();
  useController(() => new SplashController(services, { shownForMs: launchSplashShownForMs }));
  useLayoutEffect(hideLaunchSplash, []);
  return (
    <View style={styles.screen} testID="splash">
      <RobotMark size={100} color={colors.onColour} background={brand.primary} testID="splash.robot" />
      <Text style={styles.brand}>KAVREL</Text>
      <Text style={styles.subtitle}>AI Academy</Text>
      <ActivityIndicator color={colors.onColour} style={styles.progress} accessibilityLabel="Loading" />
      <Text style={styles.tagline}>Learn AI • Build Your Future</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.primary, alignItems: 'center', justifyContent: 'center' },
  brand: {
    color: colors.onColour,
    fontWeight: 'bold',
    fontSize: fontSizes.displayLarge,
    letterSpacing: 2,
    marginTop: spacing.xl,
  },
  subtitle: { color: colors.onColourFaint, fontSize: fontSizes.headline, marginTop: spacing.sm },
  progress: { marginTop: spacing.xxxl, marginBottom: spacing.xl },
  tagline: { color: colors.onColour, fontSize: fontSizes.title3 },
});
