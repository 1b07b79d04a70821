import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { brand } from '@/core/theme';
import { GradientBox } from '../GradientBox';

/** The Academy tab's banner. */
export function AcademyBanner() {
  return (
    <GradientBox colors={['#2563EB', '#4F46E5']} direction="horizontal" style={styles.banner} testID="academyBanner">
      <Text style={styles.kicker}>Kavrel</Text>
      <Text style={styles.title}>AI Academy</Text>
      <Text style={styles.lines}>{'Learn AI from Beginner to Advanced\n365 Days Complete AI Course'}</Text>
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: brand.cardRadius, padding: 22, gap: 4 },
  kicker: { color: 'rgba(255,255,255,0.8)', fontSize: 14, fontWeight: '300' },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  lines: { color: '#FFFFFF', fontSize: 14, lineHeight: 21, marginTop: 6 },
});
