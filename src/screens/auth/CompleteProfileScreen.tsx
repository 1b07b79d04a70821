import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { GenderDropdown } from '@/screens/profile/GenderDropdown';
import { ProfileTextField } from '@/screens/profile/ProfileTextField';
import { BusyButton } from '@/ui/BusyButton';
import { DateField } from '@/ui/DateField';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { AccountScreenFrame } from './AccountScreenFrame';
import { CompleteProfileController, type CompleteProfileFields } from './CompleteProfileController';
import { CountedField } from './CountedField';
import { MOBILE_LENGTH } from './MobileController';

/** The profile form at the end of a first sign-in. */
export function CompleteProfileScreen() {
  const services = useAppServices();
  const [state, controller] = useController(() => new CompleteProfileController(services));
  const field = (
    key: keyof CompleteProfileFields,
    label: string,
    options: { multiline?: boolean; keyboardType?: 'email-address' } = {},
  ) => (
    <ProfileTextField
      label={label}
      value={state[key]}
      onChangeText={(text) => controller.setField(key, text)}
      testID={`completeProfile.${key}Field`}
      {...options}
    />
  );
  return (
    <AccountScreenFrame
      title="Complete Profile"
      onBack={() => services.navigator.pop()}
      testID="completeProfile.screen"
    >
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="account" size={64} color="#FFFFFF" />
      </View>
      <View style={styles.fields}>
        {field('name', 'Full Name')}
        {field('email', 'Email', { keyboardType: 'email-address' })}
        <CountedField
          label="Mobile Number"
          value={state.mobile}
          onChangeText={(text) => controller.setField('mobile', text)}
          maxLength={MOBILE_LENGTH}
          keyboardType="phone-pad"
          testID="completeProfile.mobileField"
        />
        <GenderDropdown
          value={state.gender}
          onChange={(gender) => controller.setField('gender', gender)}
          testID="completeProfile.gender"
        />
        <DateField
          label="Date of Birth"
          value={state.dob}
          picker={state.dobPicker}
          onOpen={() => controller.selectDob()}
          onClose={(chosen) => controller.closeDobPicker(chosen)}
          testID="completeProfile.dobField"
        />
        {field('city', 'City')}
        {field('state', 'State')}
        {field('country', 'Country')}
        {field('bio', 'Bio', { multiline: true })}
      </View>
      <BusyButton
        label="Complete Profile"
        busy={state.busy}
        onPress={() => controller.saveProfile()}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID="completeProfile.saveButton"
      />
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  avatar: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#94A3B8',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  fields: { gap: 14 },
  button: { marginTop: 24 },
  buttonLabel: { fontSize: 18 },
});
