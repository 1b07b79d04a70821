/*
 * Draws the back office's start as a scrolling, wrapping grid with one tile for each entry of
 * DASHBOARD_CARDS. A press hands the tile's card to the controller, which shows a note, opens a
 * screen or does nothing, so the tiles know no destinations. When the screen is left, the
 * controller ends the server's session; that request hangs on the useScreenLeave call here and on
 * nothing the tiles do.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useScreenLeave } from '@/ui/navigation/useScreenLeave';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { brand, colors, dashboardColors, fontSizes, radii, spacing, tint } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { AdminDashboardController } from './AdminDashboardController';
import { DASHBOARD_CARDS, type DashboardCard } from './dashboardCards';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The back office's start: a two-column grid of cards leading to the managers. */
export function AdminDashboardScreen() {
  const services = useAppContext();
  const [, controller] = useController(() => new AdminDashboardController(services));
  // The promise can be dropped because endSession catches and logs its own failures, so leaving is
  // neither delayed nor broken by them.
  useScreenLeave(() => void controller.endSession());
  return (
    <ScreenFrame title="Kavrel Admin" onBack={() => services.navigator.pop()} testID="adminDashboard.screen">
      <ScrollView contentContainerStyle={styles.grid}>
        {DASHBOARD_CARDS.map((card, index) => (
          <DashboardTile key={card.label} card={card} index={index} onPress={() => controller.open(card)} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

function DashboardTile({
  card,
  index,
  onPress,
}: {
  card: DashboardCard;
  /**
   * Counted from 0, while the test ids count from 1: index 0 gives "adminDashboard.card.1".
   */
  index: number;
  onPress: () => void;
}) {
  // One colour serves the whole tile: full for the icon, and tinted at 0.15 for the badge, 0.2 for
  // the ripple and 0.08 while pressed.
  const color = dashboardColors[card.color];
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: tint(color, 0.2) }}
      style={({ pressed }) => [styles.tile, pressed && { backgroundColor: tint(color, 0.08) }]}
      accessibilityRole="button"
      accessibilityLabel={card.label}
      testID={`adminDashboard.card.${index + 1}`}
    >
      <View style={[styles.badge, { backgroundColor: tint(color, 0.15) }]}>
        <MaterialCommunityIcons name={card.icon as IconName} size={30} color={color} />
      </View>
      <Text style={styles.label}>{card.label}</Text>
    </Pressable>
  );
}

/**
 * Two tiles of 47.5% fill 95% of the row inside the padding, and space-between turns the other 5%
 * into the gap. A third tile no longer fits and wraps.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: spacing.lg,
    rowGap: spacing.lg,
  },
  tile: {
    width: '47.5%',
    aspectRatio: 1.3,
    backgroundColor: brand.card,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.md,
    elevation: 2,
    shadowColor: colors.text,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  badge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
});
