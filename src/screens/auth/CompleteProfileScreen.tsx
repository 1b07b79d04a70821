/*
 * Draws the profile form and hands edits, the date choice and the save to one
 * CompleteProfileController, whose state supplies the values shown. A typed text goes to setField,
 * and the field then shows what the state holds under that key. Plain text fields come from a
 * small local helper; mobile number, gender and date of birth use their own components because
 * they need a limit, a choice or a picker.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { DateField } from '@/ui/DateField';
import { AccountScreenFrame } from '@/ui/forms/AccountScreenFrame';
import { AccountSubmitButton } from '@/ui/forms/AccountSubmitButton';
import { GenderDropdown } from '@/ui/forms/GenderDropdown';
import { ProfileTextField } from '@/ui/forms/ProfileTextField';
import { colors, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { CompleteProfileController, type CompleteProfileFields } from './CompleteProfileController';
import { CountedField } from './CountedField';
import { MOBILE_LENGTH } from './MobileController';

/** The profile form at the end of a first sign-in. */
export function CompleteProfileScreen() {
  const services = useAppContext();
  // Passed as a function, so building the controller is left to the hook instead of happening in
  // the body of each render.
  const [state, controller] = useController(() => new CompleteProfileController(services));
  // The key does three jobs: it picks the value, names the field to setField and forms the test
  // ID, so "city" gives "completeProfile.cityField". It is called as a plain function and not used
  // as a component: a component created during render would be a new type each time, and React
  // would remount the input and lose the focus.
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
  // The test of this screen pins the order of the labels from Full Name to Bio and finds the
  // inputs by their test IDs, so a change to either has to be made there too.
  return (
    <AccountScreenFrame
      title="Complete Profile"
      onBack={() => services.navigator.pop()}
      testID="completeProfile.screen"
    >
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="account" size={64} color={colors.onColour} />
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
      <AccountSubmitButton
        label="Complete Profile"
        busy={state.busy}
        onPress={() => controller.saveProfile()}
        testID="completeProfile.saveButton"
      />
    </AccountScreenFrame>
  );
}

/**
 * Equal width and height let the pill radius round the avatar box into a circle.
 */
const styles = StyleSheet.create({
  avatar: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: radii.pill,
    backgroundColor: colors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xxl,
  },
  fields: { gap: spacing.lg },
});
