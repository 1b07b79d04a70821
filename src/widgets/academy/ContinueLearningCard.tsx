import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { brand } from '@/core/theme';
import { AppCard } from '@/ui/AppCard';
import { tint } from '../tint';

/** The Academy tab's fixed continue-learning card; its "Start" button does nothing yet. */
export function ContinueLearningCard() {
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
        <Button mode="contained" buttonColor={brand.primary} onPress={() => undefined} testID="academyContinueCard.start">
          Start
        </Button>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 14 },
  icon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: tint(brand.primary, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '700', color: '#0F172A' },
  subtitle: { fontSize: 13, color: '#64748B' },
});
