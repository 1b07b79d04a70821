/*
 * Draws the learner's profile editor from the state of an EditProfileController. While that state
 * says loading there is only a spinner; afterwards the form takes its place. The screen keeps no
 * form values of its own: each edit goes to the controller and comes back as new state, so the
 * controller is the place to change how values are checked, picked or saved.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { BusyButton } from '@/ui/BusyButton';
import { DateField } from '@/ui/DateField';
import { AccountScreenFrame } from '@/ui/forms/AccountScreenFrame';
import { GenderDropdown } from '@/ui/forms/GenderDropdown';
import { ProfileTextField } from '@/ui/forms/ProfileTextField';
import { brand, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { EditProfileController, type EditProfileFields } from './EditProfileController';
import { ProfileAvatar } from './ProfileAvatar';

/**
 * Fields edited as plain text. The date of birth and the gender have controls of their own, and
 * excluding them here makes a row for either one a compile error. A key newly added to
 * EditProfileFields is accepted but not demanded, so without a row it does not appear on the form.
 */
type TextKey = Exclude<keyof EditProfileFields, 'dob' | 'gender'>;

/**
 * The array order is the order on screen. The key does three jobs: it reads the value from the
 * state, names the field for setField and builds the test ID, so "name" gives
 * "editProfile.nameField".
 */
const TEXT_FIELDS: {
  key: TextKey;
  label: string;
  icon: string;
  multiline?: boolean;
  keyboardType?: 'email-address';
}[] = [
  { key: 'name', label: 'Name', icon: 'account' },
  { key: 'email', label: 'Email', icon: 'email', keyboardType: 'email-address' },
  { key: 'bio', label: 'Bio', icon: 'file-document-outline', multiline: true },
  { key: 'city', label: 'City', icon: 'city' },
  { key: 'state', label: 'State', icon: 'map' },
  { key: 'country', label: 'Country', icon: 'earth' },
];

/** The learner's profile editor; closes with true after a successful save. */
export function EditProfileScreen() {
  const services = useAppContext('EditProfileScreen');
  const [state, controller] = useController(() => new EditProfileController(services));
  // This early return stands after both hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (state.loading) {
    return (
      <View style={styles.loading} testID="editProfile.loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // Back pops without a result, so the profile hub does not reload. A newly picked photo wins over
  // the stored address; with neither, the address is "" and the avatar shows its icon. In the
  // field rows the key is taken out before the spread, because React wants it given explicitly and
  // does not pass it on as a prop.
  return (
    <AccountScreenFrame
      title="Edit Profile"
      onBack={() => services.navigator.pop()}
      testID="editProfile.screen"
    >
      <Pressable
        onPress={() => void controller.selectProfilePhoto()}
        style={styles.photo}
        testID="editProfile.photo"
        accessibilityRole="button"
        accessibilityLabel="Tap photo to change"
      >
        <ProfileAvatar
          uri={state.pickedPhoto?.uri ?? state.photoAddress}
          size={120}
          testID="editProfile.avatar"
        />
        <View style={styles.camera}>
          <MaterialCommunityIcons name="camera" size={18} color={colors.onColour} />
        </View>
      </Pressable>
      <Text style={styles.hint}>Tap photo to change</Text>
      <View style={styles.fields}>
        {TEXT_FIELDS.map(({ key, ...field }) => (
          <ProfileTextField
            key={key}
            {...field}
            value={state[key]}
            onChangeText={(text) => controller.setField(key, text)}
            testID={`editProfile.${key}Field`}
          />
        ))}
        <DateField
          label="Date of Birth"
          icon="calendar"
          value={state.dob}
          picker={state.dobPicker}
          onOpen={() => controller.selectDob()}
          onClose={(chosen) => controller.closeDobPicker(chosen)}
          testID="editProfile.dobField"
        />
        <GenderDropdown
          value={state.gender}
          onChange={(gender) => controller.setField('gender', gender)}
          testID="editProfile.gender"
        />
      </View>
      <BusyButton
        label="Save Changes"
        busy={state.busy}
        onPress={() => controller.saveProfile()}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID="editProfile.saveButton"
      />
    </AccountScreenFrame>
  );
}

/**
 * The centred photo area shrinks to its 120-point avatar, and the camera badge is placed relative
 * to that area. With a width of 34 and an offset of 4 the badge covers 82 to 116 in both
 * directions; were the area stretched to full width, the badge would drift to the edge of the
 * screen.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.screenBackground,
  },
  photo: { alignSelf: 'center' },
  camera: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 34,
    height: 34,
    borderRadius: radii.pill,
    backgroundColor: brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.surface,
  },
  hint: { textAlign: 'center', color: colors.textMuted, marginTop: spacing.md, marginBottom: spacing.xxl },
  fields: { gap: spacing.lg },
  button: { marginTop: spacing.xxl },
  buttonLabel: { fontSize: fontSizes.title2 },
});
