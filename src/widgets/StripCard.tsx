import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { thumbnailUrl } from '@/core/api/media';
import { AppCard } from '@/ui/AppCard';
import { brand, spacing } from '@/ui/theme';

import { NetworkPicture } from './NetworkPicture';

interface StripCardProps {
  /** The stored picture path; blank for none. */
  thumbnail: string;
  /** The band shown instead of a picture that is absent or fails: a large icon on a light fill. */
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  iconColor: string;
  bandColor: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** One card of a home strip: a picture band (the thumbnail form of the media rule) over its texts. */
export function StripCard({
  thumbnail,
  icon,
  iconColor,
  bandColor,
  onPress,
  testID,
  children,
}: StripCardProps) {
  const path = thumbnail.trim();
  const band = (
    <View style={[styles.picture, styles.band, { backgroundColor: bandColor }]}>
      <MaterialCommunityIcons name={icon} size={48} color={iconColor} />
    </View>
  );
  return (
    <AppCard onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.clip}>
        <NetworkPicture
          uri={path === '' ? '' : thumbnailUrl(path)}
          style={styles.picture}
          fallback={band}
          testID={`${testID}.picture`}
        />
        <View style={styles.body}>{children}</View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { width: 220 },
  clip: { borderRadius: brand.cardRadius, overflow: 'hidden' },
  picture: { width: '100%', height: 110 },
  band: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: spacing.md, gap: spacing.xs },
});
