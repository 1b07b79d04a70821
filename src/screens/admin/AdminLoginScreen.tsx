/*
 * Lays out the administrator's sign-in form and connects it to its controller. Each keystroke goes
 * to the controller and comes back as the value of the field, so the controller's state is the
 * only copy of what was typed. The login button reads its busy state from there too, and the form
 * passes no values along when pressed: login takes them from the state. The way back pops this
 * screen, while moving on to the dashboard is left to the controller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { BusyButton } from '@/ui/BusyButton';
import { FormField } from '@/ui/forms/FormField';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { adminPalette, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { AdminLoginController } from './AdminLoginController';
import { adminStyles, FormScroll } from './adminPieces';

/** The administrator's sign-in; on success the dashboard takes its place. */
export function AdminLoginScreen() {
  const services = useAppContext();
  // The passwordHidden flag drives three things that must agree: while it is true the text is
  // masked, the icon is "eye" and the label says "Show password"; after one press the text is
  // readable, the icon is "eye-off" and the label says "Hide password".
  const [state, controller] = useController(() => new AdminLoginController(services));
  return (
    <ScreenFrame title="Admin Login" onBack={() => services.navigator.pop()} testID="adminLogin.screen">
      <FormScroll>
        <View style={styles.shield}>
          <MaterialCommunityIcons name="shield-account" size={96} color={adminPalette.shield} />
        </View>
        <FormField
          label="Email"
          value={state.email}
          onChangeText={(text) => controller.setEmail(text)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          testID="adminLogin.email"
        />
        <FormField
          label="Password"
          value={state.password}
          onChangeText={(text) => controller.setPassword(text)}
          secureTextEntry={state.passwordHidden}
          autoCapitalize="none"
          autoComplete="current-password"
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
          style={adminStyles.wideButton}
          testID="adminLogin.loginButton"
        />
      </FormScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  shield: { alignItems: 'center', marginVertical: spacing.xxl },
});
