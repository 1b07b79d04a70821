import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { adminPalette, colors, spacing } from '@/core/theme';
import { BusyButton } from '@/ui/BusyButton';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';

import { AdminLoginController } from './AdminLoginController';
import { AdminFrame, FormScroll } from './adminPieces';

/** The administrator's sign-in; on success the dashboard takes its place. */
export function AdminLoginScreen() {
  const services = useAppServices();
  const [state, controller] = useController(() => new AdminLoginController(services));
  return (
    <AdminFrame title="Admin Login" onBack={() => services.navigator.pop()} testID="adminLogin.screen">
      <FormScroll>
        <View style={styles.shield}>
          <MaterialCommunityIcons name="shield-account" size={96} color={adminPalette.shield} />
        </View>
        <TextInput
          mode="outlined"
          label="Email"
          accessibilityLabel="Email"
          value={state.email}
          onChangeText={(text) => controller.setEmail(text)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          style={styles.field}
          testID="adminLogin.email"
        />
        <TextInput
          mode="outlined"
          label="Password"
          accessibilityLabel="Password"
          value={state.password}
          onChangeText={(text) => controller.setPassword(text)}
          secureTextEntry={state.passwordHidden}
          autoCapitalize="none"
          autoComplete="current-password"
          style={styles.field}
          testID="adminLogin.password"
          right={
            <TextInput.Icon
              icon={state.passwordHidden ? 'eye' : 'eye-off'}
              onPress={() => controller.togglePasswordHidden()}
              accessibilityLabel={state.passwordHidden ? 'Show password' : 'Hide password'}
              testID="adminLogin.eye"
            />
          }
        />
        <BusyButton
          label="LOGIN"
          busy={state.loading}
          onPress={() => controller.login()}
          style={styles.button}
          testID="adminLogin.loginButton"
        />
      </FormScroll>
    </AdminFrame>
  );
}

const styles = StyleSheet.create({
  shield: { alignItems: 'center', marginVertical: spacing.xxl },
  field: { backgroundColor: colors.white },
  button: { marginTop: spacing.sm },
});
