import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontSizes, radii, spacing } from '@/ui/theme';

/** A small rounded label: coloured text on a light fill of the same colour. */
export function Badge({
  label,
  color,
  fill,
  testID,
}: {
  label: string;
  color: string;
  fill: string;
  testID?: string;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: fill }]} testID={testID}>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    alignSelf: 'flex-start',
  },
  label: { fontSize: fontSizes.sm, fontWeight: '700' },
});
