/*
 * Lays out a centred notice inside an AppCard, with all wording, icon and icon colour supplied by
 * the caller. EmptyNoticeScreen builds a whole screen around the same props, so a change to them
 * reaches both.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppCard } from '@/ui/AppCard';
import { colors, fontSizes, spacing } from '@/ui/theme';

/**
 * The icon type is taken from the icon set's own glyph map, so a misspelt name fails to compile
 * instead of drawing a wrong glyph.
 */
export interface EmptyNotice {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  iconColour: string;
  cardTitle: string;
  cardText: string;
}

/** The card of a list with nothing in it yet: a large icon, a bold title and a muted line. */
export function EmptyNoticeCard({
  icon,
  iconColour,
  cardTitle,
  cardText,
  testID,
}: EmptyNotice & { testID?: string }) {
  return (
    <AppCard testID={testID}>
      <View style={styles.card}>
        <MaterialCommunityIcons name={icon} size={64} color={iconColour} />
        <Text style={styles.cardTitle}>{cardTitle}</Text>
        <Text style={styles.cardText}>{cardText}</Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: spacing.huge, paddingHorizontal: spacing.xxl },
  cardTitle: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    marginTop: spacing.lg,
    textAlign: 'center',
    color: colors.text,
  },
  cardText: {
    fontSize: fontSizes.bodyLarge,
    color: colors.textMuted,
    marginTop: spacing.sm,
    textAlign: 'center',
  },
});
