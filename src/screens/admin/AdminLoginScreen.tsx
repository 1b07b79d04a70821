import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { brand } from '@/core/theme';
import { AppBar } from '@/ui/AppBar';
import { useAppServices } from '@/ui/useAppServices';

/** The administrator's way into the back office; its sign-in form comes with the back office. */
export function AdminLoginScreen() {
  const { navigator } = useAppServices();
  return (
    <View style={styles.screen} testID="adminLogin.screen">
      <AppBar title="Admin Login" onBack={() => navigator.pop()} />
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.note}>
          The back office opens soon.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { textAlign: 'center', color: '#475569' },
});
