import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { colors, fontSizes, spacing } from '@/ui/theme';

interface HomeStripProps<T> {
  /** The strip's own testID; its progress indicator carries it with ".loading". */
  testID: string;
  loading: boolean;
  items: readonly T[];
  /** The heading: an icon in the strip's colour and its title. */
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  color: string;
  title: string;
  renderCard: (item: T, index: number) => ReactNode;
}

/**
 * A home strip: a centred progress indicator while it loads, nothing at all when it has no items,
 * otherwise its heading over a horizontally scrolling row of cards.
 */
export function HomeStrip<T>({ testID, loading, items, icon, color, title, renderCard }: HomeStripProps<T>) {
  if (loading) {
    return (
      <View style={styles.loading} testID={`${testID}.loading`}>
        <ActivityIndicator />
      </View>
    );
  }
  if (items.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name={icon} size={24} color={color} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {items.map(renderCard)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 80, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  title: { fontSize: fontSizes.title2, fontWeight: '700', color: colors.text },
  strip: { gap: spacing.md, paddingBottom: spacing.sm, paddingRight: spacing.xs },
});
