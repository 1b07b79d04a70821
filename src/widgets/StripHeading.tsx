import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';

/** The heading of a home strip: an icon in the strip's colour and its title. */
export function StripHeading({
  icon,
  color,
  title,
}: {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  color: string;
  title: string;
}) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={24} color={color} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { fontSize: 19, fontWeight: '700', color: '#0F172A' },
});
