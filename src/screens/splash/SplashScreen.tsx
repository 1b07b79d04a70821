
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { brand } from '@/core/theme';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { SplashController } from './SplashController';

export function SplashScreen() {
  const services = useAppServices();
  useController(() => new SplashController(services));
  return (
    <View style={styles.screen} testID="splash">
      <MaterialCommunityIcons name="robot" size={100} color="#FFFFFF" />
      <Text style={styles.brand}>KAVREL</Text>
      <Text style={styles.subtitle}>AI Academy</Text>
      <ActivityIndicator color="#FFFFFF" style={styles.progress} />
      <Text style={styles.tagline}>Learn AI • Build Your Future</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.primary, alignItems: 'center', justifyContent: 'center' },
  brand: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 30, letterSpacing: 2, marginTop: 20 },
  subtitle: { color: 'rgba(255,255,255,0.7)', fontSize: 22, marginTop: 6 },
  progress: { marginTop: 30, marginBottom: 20 },
  tagline: { color: '#FFFFFF', fontSize: 16 },
});
