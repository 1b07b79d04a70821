/*
 * Lays out a card with a play icon, two fixed lines of text and a button in one row. It takes no
 * props and reads no progress, so every learner sees the same lesson title.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { brand, colors, fontSizes, radii, spacing } from '@/core/theme';
import { AppCard } from '@/ui/AppCard';

import { tint } from '../tint';

/** The Academy tab's fixed continue-learning card; its "Start" button does nothing yet. */
export function ContinueLearningCard() {
  // The testIDs are the same as those in `StaticContinueLearningCard`, so a lookup by testID
  // cannot tell the two cards apart.
  return (
    <AppCard testID="academyContinueCard">
      <View style={styles.row}>
        <View style={styles.icon}>
          <MaterialCommunityIcons name="play" size={28} color={brand.primary} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>Day 01 • AI Kya Hai?</Text>
          <Text style={styles.subtitle}>Continue your learning</Text>
        </View>
        <Button
          mode="contained"
          buttonColor={brand.primary}
          onPress={() => undefined}
          testID="academyContinueCard.start"
        >
          Start
        </Button>
      </View>
    </AppCard>
  );
}

/**
 * `tint` appends the opacity as two hex digits: 0.12 × 255 = 30.6, rounded to 31, gives "1F" after
 * the brand colour, which therefore has to be in "#RRGGBB" form. `flex: 1` on the body takes the
 * width left between icon and button, so the texts wrap there and the button stays at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.lg },
  icon: {
    width: 52,
    height: 52,
    borderRadius: radii.pill,
    backgroundColor: tint(brand.primary, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.title3, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.body2, color: colors.textMuted },
});
