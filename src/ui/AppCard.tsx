/*
 * Wraps Paper's elevated card in the brand's colour, corner radius and elevation.
 */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { brand } from '@/ui/theme';

/** The app's card: white, elevation 3, corner radius 20. */
export function AppCard({
  children,
  onPress,
  style,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  /**
   * Applied after the card's own style, so a caller can override the background or radius; without
   * it those stay the brand's.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Card
      mode="elevated"
      elevation={brand.cardElevation}
      onPress={onPress}
      style={[styles.card, style]}
      testID={testID}
    >
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: brand.card, borderRadius: brand.cardRadius },
});
