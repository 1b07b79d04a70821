/*
 * Draws a service's icon centred in a square badge, scaled to the size the caller asks for.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { radii, servicesPalette } from '@/ui/theme';

import type { ServiceIconName } from './serviceRecord';

/** A service's icon in a square badge with rounded corners. */
export function ServiceIconBadge({ icon, size }: { icon: ServiceIconName; size: number }) {
  // The icon takes 55% of the side, rounded to a whole number: 56 gives 31 on a card, 64 gives 35
  // in the details header.
  return (
    <View style={[styles.badge, { width: size, height: size }]} testID={`serviceIcon.${icon}`}>
      <MaterialIcons name={icon} size={Math.round(size * 0.55)} color={servicesPalette.badgeIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: radii.lg,
    backgroundColor: servicesPalette.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
