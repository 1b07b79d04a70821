/*
 * Shows the e-mail form of the sign-in and leaves the decisions to a LoginController. Typing goes
 * to setEmail and comes back as state.email; the keyboard's send key and the Continue button both
 * call sendOtp, which checks the address, posts it and opens the next screen. The busy flag in the
 * state drives the button while the request runs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { fieldIcon } from '@/ui/fieldIcon';
import { AccountScreenFrame } from '@/ui/forms/AccountScreenFrame';
import { AccountSubmitButton } from '@/ui/forms/AccountSubmitButton';
import { accountPalette, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { LoginController } from './LoginController';

/** Sign-in, first step: the e-mail address that the one-time password is sent to. */
export function LoginScreen() {
  // The whole context is handed to the controller, which takes from it the few services it
  // declares.
  const services = useAppContext();
  const [state, controller] = useController(() => new LoginController(services));
  // The input keeps the text as typed, blanks included, because trimming happens in sendOtp and
  // not here. The send key has no busy check of its own: the controller drops a second call while
  // the first is running. The test IDs and the placeholder are what the screen's test looks for.
  return (
    <AccountScreenFrame centred testID="login.screen">
      <View style={styles.badge}>
        <MaterialCommunityIcons name="email" size={48} color={colors.onColour} />
      </View>
      <Text style={styles.title}>Kavrel AI Academy</Text>
      <Text style={styles.subtitle}>Login With Email OTP</Text>
      <Text style={styles.label}>Email Address</Text>
      <TextInput
        mode="outlined"
        placeholder="Enter Email"
        value={state.email}
        onChangeText={(text) => controller.setEmail(text)}
        onSubmitEditing={() => void controller.sendOtp()}
        returnKeyType="send"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        left={fieldIcon('email-outline')}
        style={styles.input}
        testID="login.emailField"
      />
      <AccountSubmitButton
        label="Continue"
        busy={state.busy}
        onPress={() => controller.sendOtp()}
        testID="login.continueButton"
      />
    </AccountScreenFrame>
  );
}

/**
 * The badge is as wide as it is high, so the pill radius makes it a circle.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: radii.pill,
    backgroundColor: accountPalette.loginBadge,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xxl,
  },
  title: { fontSize: fontSizes.displayMedium, fontWeight: 'bold', textAlign: 'center', color: colors.text },
  subtitle: {
    fontSize: fontSizes.title3,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.huge,
  },
  label: { fontWeight: 'bold', fontSize: fontSizes.bodyLarge, marginBottom: spacing.sm, color: colors.text },
  input: { backgroundColor: colors.surface },
});
