import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '@/contracts/AppNavigator';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { OTP_LENGTH, OtpController, type OtpParams } from './OtpController';
import { SingleFieldStep } from './SingleFieldStep';

/** Sign-in, second step: the one-time password sent to the address. */
export function OtpScreen({ params }: ScreenProps<OtpParams>) {
  const services = useAppContext();
  const [state, controller] = useController(() => new OtpController(services, params));
  return (
    <SingleFieldStep
      title="OTP Verification"
      onBack={() => services.navigator.pop()}
      heading={
        <Text style={styles.email} testID="otp.email">
          {controller.email}
        </Text>
      }
      field={{
        placeholder: 'Enter OTP',
        value: state.otp,
        onChangeText: (text) => controller.setOtp(text),
        maxLength: OTP_LENGTH,
        keyboardType: 'number-pad',
      }}
      button={{ label: 'Verify OTP', busy: state.busy, onPress: () => controller.verifyOtp() }}
      testIDs={{ screen: 'otp.screen', field: 'otp.otpField', button: 'otp.verifyButton' }}
    />
  );
}

const styles = StyleSheet.create({
  email: { fontSize: fontSizes.title, fontWeight: 'bold', marginBottom: spacing.xl, color: colors.text },
});
