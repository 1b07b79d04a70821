/*
 * Shows a fixed heading block for the Academy tab on a two-colour horizontal gradient, with no
 * props, state or press handling.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { academyPalette, brand, colors, fontSizes, spacing } from '@/ui/theme';

import { GradientBox } from '../GradientBox';

/** The Academy tab's banner. */
export function AcademyBanner() {
  // The last text is a string in braces because plain JSX text would show the characters \n
  // instead of breaking the line.
  return (
    <GradientBox
      colors={[academyPalette.headerStart, academyPalette.headerEnd]}
      direction="horizontal"
      style={styles.banner}
      testID="academyBanner"
    >
      <Text style={styles.kicker}>Kavrel</Text>
      <Text style={styles.title}>AI Academy</Text>
      <Text style={styles.lines}>{'Learn AI from Beginner to Advanced\n365 Days Complete AI Course'}</Text>
    </GradientBox>
  );
}

/**
 * The explicit `lineHeight` sets the distance between the two lines of the last text.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: brand.cardRadius, padding: spacing.xxl, gap: spacing.xs },
  kicker: { color: colors.onColourMuted, fontSize: fontSizes.body, fontWeight: '300' },
  title: { color: colors.onColour, fontSize: fontSizes.display, fontWeight: '700' },
  lines: { color: colors.onColour, fontSize: fontSizes.body, lineHeight: 21, marginTop: spacing.sm },
});
