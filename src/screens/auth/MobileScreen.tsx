import { StyleSheet } from 'react-native';
import { BusyButton } from '@/ui/BusyButton';
import type { ScreenProps } from '@/ui/navigation/AppNavigator';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { AccountScreenFrame } from './AccountScreenFrame';
import { CountedField } from './CountedField';
import { MOBILE_LENGTH, MobileController, type MobileParams } from './MobileController';

/** First sign-in: the learner's mobile number. */
export function MobileScreen({ params }: ScreenProps<MobileParams>) {
  const services = useAppServices();
  const [state, controller] = useController(() => new MobileController(services, params));
  return (
    <AccountScreenFrame title="Mobile Number" onBack={() => services.navigator.pop()} testID="mobile.screen">
      <CountedField
        placeholder="Enter Mobile Number"
        value={state.mobile}
        onChangeText={(text) => controller.setMobile(text)}
        maxLength={MOBILE_LENGTH}
        keyboardType="phone-pad"
        testID="mobile.mobileField"
      />
      <BusyButton
        label="Continue"
        busy={state.busy}
        onPress={() => controller.saveMobile()}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID="mobile.continueButton"
      />
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12 },
  buttonLabel: { fontSize: 16 },
});
