import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { brand, fontSizes, homePalette, radii, spacing } from '@/ui/theme';
import { GradientBox } from '@/widgets/GradientBox';

/** The promotional banner; nothing on it reacts to a tap. */
export function FeaturedBanner() {
  return (
    <View style={styles.shadow} testID="featuredBanner">
      <GradientBox
        colors={[homePalette.bannerStart, homePalette.bannerEnd]}
        direction="diagonal"
        style={styles.banner}
      >
        <View style={styles.texts}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>🚀 AI LEARNING</Text>
          </View>
          <Text style={styles.headline}>{'Learn AI\nFaster'}</Text>
          <Text style={styles.lines}>{'AI Tools, Courses & Live Classes\nएक ही जगह पर सीखें।'}</Text>
          <View style={styles.label}>
            <Text style={styles.labelText}>Start Learning →</Text>
          </View>
        </View>
        <View style={styles.circle}>
          <MaterialCommunityIcons name="creation" size={44} color={homePalette.onColour} />
        </View>
      </GradientBox>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: radii.card + spacing.xs,
    shadowColor: homePalette.bannerShadow,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  banner: {
    borderRadius: radii.card + spacing.xs,
    padding: spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: spacing.sm },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: homePalette.translucentWhite,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  pillText: { color: homePalette.onColour, fontWeight: 'bold', fontSize: fontSizes.xs },
  headline: { color: homePalette.onColour, fontWeight: '800', fontSize: 27, lineHeight: 32 },
  lines: { color: homePalette.softWhite, fontSize: fontSizes.body, lineHeight: 20 },
  label: {
    alignSelf: 'flex-start',
    backgroundColor: homePalette.onColour,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginTop: spacing.xs,
  },
  labelText: { color: brand.primary, fontWeight: 'bold', fontSize: fontSizes.body2 },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: homePalette.translucentWhite,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.md,
  },
});
