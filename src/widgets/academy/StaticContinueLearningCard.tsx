/*
 * Draws a fixed row of play icon, lesson text and button inside a card. There are no props, state
 * or context, so it can be placed without a controller or a navigator.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppCard } from '@/ui/AppCard';
import { brand, colors, fontSizes, radii, spacing, tint } from '@/ui/theme';

/**
 * The Academy tab's static continue-learning card: fixed texts, and a "Start" button that does
 * nothing by design (the home screen's `ContinueLearningCard` is the one that leads into a lesson).
 */
export function StaticContinueLearningCard() {
  // `onPress` is an empty handler, so the button looks enabled but a press changes nothing. The
  // testIDs match those in `ContinueLearningCard`, so a test finds either card by the same ids.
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
 * The body's `flex: 1` fills the space between the fixed 52-wide icon and the button, so longer
 * texts wrap inside it and do not push the button out of the row.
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
