/*
 * Draws one pressable tile from its props alone; it holds no state and reports a press through
 * onPress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, fontSizes, homePalette, radii, spacing, tint } from '@/ui/theme';

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name fails the type check.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

interface QuickActionCardProps {
  icon: IconName;
  title: string;
  /**
   * Used twice: at full strength for the circle and thinned by tint for the card's background.
   */
  color: string;
  onPress: () => void;
  testID: string;
}

/** One quick action: a box in its colour at 10 %, a circle of the colour with the icon, the title. */
export function QuickActionCard({ icon, title, color, onPress, testID }: QuickActionCardProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: tint(color, 0.1) }, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.circle, { backgroundColor: color }]}>
        <MaterialCommunityIcons name={icon} size={26} color={homePalette.onColour} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * With flex 1 the cards of a row share its width equally, and the height follows from the ratio:
 * 180 wide gives 150 high. The circle's radius of 26 is half its side of 52.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 1.2,
    borderRadius: radii.card,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  pressed: { opacity: 0.8 },
  circle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: fontSizes.bodyLarge, textAlign: 'center', color: colors.text },
});
