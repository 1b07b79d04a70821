import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { brand } from '@/core/theme';
import { BusyButton } from '@/ui/BusyButton';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { AccountScreenFrame } from './AccountScreenFrame';
import { LoginController } from './LoginController';

/** Sign-in, first step: the e-mail address that the one-time password is sent to. */
export function LoginScreen() {
  const services = useAppServices();
  const [state, controller] = useController(() => new LoginController(services));
  return (
    <AccountScreenFrame centred testID="login.screen">
      <View style={styles.badge}>
        <MaterialCommunityIcons name="email" size={48} color="#FFFFFF" />
      </View>
      <Text style={styles.title}>Kavrel AI Academy</Text>
      <Text style={styles.subtitle}>Login With Email OTP</Text>
      <Text style={styles.label}>Email Address</Text>
      <TextInput
        mode="outlined"
        placeholder="Enter Email"
        value={state.email}
        onChangeText={(text) => controller.setEmail(text)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        left={<TextInput.Icon icon="email-outline" />}
        style={styles.input}
        testID="login.emailField"
      />
      <BusyButton
        label="Continue"
        busy={state.busy}
        onPress={() => controller.sendOtp()}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID="login.continueButton"
      />
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: '#0F172A' },
  subtitle: { fontSize: 16, color: '#64748B', textAlign: 'center', marginTop: 8, marginBottom: 36 },
  label: { fontWeight: 'bold', fontSize: 15, marginBottom: 8, color: '#0F172A' },
  input: { backgroundColor: '#FFFFFF' },
  button: { marginTop: 24 },
  buttonLabel: { fontSize: 18 },
});
