import { useEffect, useMemo, useRef } from 'react';
import {
  AccessibilityInfo,
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';

import { colors, fontSizes, messageColorSets, radii, spacing } from '@/ui/theme';

import type { QueuedMessage } from './messageQueue';

/** A drag further than this (in either direction) counts as a swipe. */
const SWIPE_DISTANCE = 12;
/** A very long text (a server's message) is cut, so the bar never fills the screen. */
const MAX_LINES = 5;

/**
 * One message bar: coloured by its tone, announced to assistive technology as an alert, and gone at
 * once when it is tapped (or activated with the keyboard) or swiped.
 */
export function MessageBarView({ message, onDismiss }: { message: QueuedMessage; onDismiss: () => void }) {
  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [appear]);
  useEffect(() => {
    // iOS reads an alert only when it is announced; Android and the web read the live region.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message.text);
  }, [message.text]);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, drag) =>
          Math.abs(drag.dx) > SWIPE_DISTANCE || Math.abs(drag.dy) > SWIPE_DISTANCE,
        onPanResponderGrant: onDismiss,
      }),
    [onDismiss],
  );
  const rise = appear.interpolate({ inputRange: [0, 1], outputRange: [spacing.lg, 0] });
  return (
    <Animated.View
      {...swipe.panHandlers}
      testID="messageBar"
      style={[
        styles.bar,
        {
          backgroundColor: messageColorSets[message.shade][message.tone],
          opacity: appear,
          transform: [{ translateY: rise }],
        },
      ]}
    >
      <Pressable
        onPress={onDismiss}
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        aria-live="assertive"
        style={styles.press}
        testID="messageBar.text"
      >
        <Text style={styles.text} numberOfLines={MAX_LINES}>
          {message.text}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: spacing.sm,
    borderRadius: radii.sm / 2,
    elevation: 6,
    shadowColor: colors.text,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  press: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  text: { color: colors.onColour, fontSize: fontSizes.body, lineHeight: 20 },
});
