import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { BusyButton } from '@/ui/BusyButton';
import type { ScreenProps } from '@/ui/navigation/AppNavigator';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { AccountScreenFrame } from './AccountScreenFrame';
import { CountedField } from './CountedField';
import { OTP_LENGTH, OtpController, type OtpParams } from './OtpController';

/** Sign-in, second step: the one-time password sent to the address. */
export function OtpScreen({ params }: ScreenProps<OtpParams>) {
  const services = useAppServices();
  const [state, controller] = useController(() => new OtpController(services, params));
  return (
    <AccountScreenFrame title="OTP Verification" onBack={() => services.navigator.pop()} testID="otp.screen">
      <Text style={styles.email} testID="otp.email">
        {controller.email}
      </Text>
      <CountedField
        placeholder="Enter OTP"
        value={state.otp}
        onChangeText={(text) => controller.setOtp(text)}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        testID="otp.otpField"
      />
      <BusyButton
        label="Verify OTP"
        busy={state.busy}
        onPress={() => controller.verifyOtp()}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID="otp.verifyButton"
      />
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  email: { fontSize: 20, fontWeight: 'bold', marginBottom: 20, color: '#0F172A' },
  button: { marginTop: 12 },
  buttonLabel: { fontSize: 16 },
});
