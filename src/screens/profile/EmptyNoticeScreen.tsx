import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { brand } from '@/core/theme';
import { AppBar } from '@/ui/AppBar';
import { AppCard } from '@/ui/AppCard';
import { useAppServices } from '@/ui/useAppServices';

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
  const { navigator } = useAppServices();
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
  content: { padding: 20 },
  card: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 24 },
  cardTitle: { fontSize: 20, fontWeight: 'bold', marginTop: 16, textAlign: 'center', color: '#0F172A' },
  cardText: { fontSize: 15, color: '#64748B', marginTop: 8, textAlign: 'center' },
});
