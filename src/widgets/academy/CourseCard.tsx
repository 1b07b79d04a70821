/*
 * Presents one course as a pressable row: cover picture, title, shortened description, price and
 * purchase badges, and a chevron. All of it is derived from the `course` prop, and the press is
 * passed to the caller, so the card neither navigates nor loads course data itself. The course id
 * is part of the testIDs, which keeps the cards of a list apart.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { prefixedMediaUrl } from '@/core/api/media';
import type { CourseModel } from '@/models/CourseModel';
import { AppCard } from '@/ui/AppCard';
import { brand, colors, fontSizes, radii, spacing } from '@/ui/theme';

import { NetworkPicture } from '../NetworkPicture';
import { Badge } from './Badge';

/** One course of the catalogue; tapping it anywhere runs `onPress`. */
export function CourseCard({ course, onPress }: { course: CourseModel; onPress: () => void }) {
  // Handed to `NetworkPicture` as its fallback. It reuses the `cover` style, so it has the same 90
  // by 90 size as the picture and the row does not shift when one stands in for the other.
  const placeholder = (
    <View style={[styles.cover, styles.placeholder]} testID={`courseCard.${course.id}.placeholder`}>
      <MaterialCommunityIcons name="school" size={36} color={colors.textFaint} />
    </View>
  );
  // The flags are numbers and are compared strictly with 1, so any other value of `isFree` leads
  // to the price badge: a price of 499 reads "₹499", with no further formatting. The purchased
  // badge is decided separately and can stand beside either of the other two.
  return (
    <AppCard onPress={onPress} style={styles.card} testID={`courseCard.${course.id}`}>
      <View style={styles.row}>
        <NetworkPicture
          uri={prefixedMediaUrl(course.thumbnail)}
          style={styles.cover}
          fallback={placeholder}
          testID={`courseCard.${course.id}.cover`}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{course.title}</Text>
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {course.description}
          </Text>
          <View style={styles.badges}>
            {course.isFree === 1 ? (
              <Badge label="FREE" color={colors.onColour} fill={colors.success} />
            ) : (
              <Badge label={`₹${course.price}`} color={colors.onColour} fill={brand.primary} />
            )}
            {course.purchased === 1 ? (
              <Badge label="Purchased" color={colors.onColour} fill={colors.purchased} />
            ) : null}
          </View>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.textFaint} />
      </View>
    </AppCard>
  );
}

/**
 * `flex: 1` keeps the text column between cover and chevron, and `flexWrap` moves a badge to a new
 * line when a long price leaves no room beside it.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  cover: { width: 90, height: 90, borderRadius: radii.lg },
  placeholder: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: spacing.xs },
  title: { fontSize: fontSizes.title3, fontWeight: '700', color: colors.text },
  description: { fontSize: fontSizes.body2, color: colors.textMuted },
  badges: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs, flexWrap: 'wrap' },
});
