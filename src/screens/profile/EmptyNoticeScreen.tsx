import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { AppCard } from '@/ui/AppCard';
import { brand, colors, fontSizes, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';

interface EmptyNoticeScreenProps {
  title: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  iconColour: string;
  cardTitle: string;
  cardText: string;
  testID: string;
}

/** A screen with nothing to show yet: its top bar and one card that says so. */
export function EmptyNoticeScreen({
  title,
  icon,
  iconColour,
  cardTitle,
  cardText,
  testID,
}: EmptyNoticeScreenProps) {
  const { navigator } = useAppContext();
  return (
    <View style={styles.screen} testID={testID}>
      <AppBar title={title} onBack={() => navigator.pop()} />
      <View style={styles.content}>
        <AppCard>
          <View style={styles.card}>
            <MaterialCommunityIcons name={icon} size={64} color={iconColour} />
            <Text style={styles.cardTitle}>{cardTitle}</Text>
            <Text style={styles.cardText}>{cardText}</Text>
          </View>
        </AppCard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  content: { padding: spacing.xl },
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
