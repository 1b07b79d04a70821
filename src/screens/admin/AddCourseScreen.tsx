/*
 * Draws the form for creating or editing a course: a cover that can be pressed, text fields, a
 * switch and a save button. `AddCourseController` holds the values and does the uploading and
 * saving, and each change on the form goes to it and comes back as new state. The cover and the
 * form are sent apart: picking a picture uploads it straight away, while the rest waits for the
 * save button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { ScreenProps } from '@/contracts/AppNavigator';
import { prefixedMediaUrl } from '@/core/api/media';
import { filePicker } from '@/platform/filePicker';
import { BusyButton } from '@/ui/BusyButton';
import { type FieldSpec, FormFields } from '@/ui/forms/FormField';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { adminPalette, colors, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { AddCourseController, type AddCourseState, type CourseTextKey } from './AddCourseController';
import { adminStyles, FormScroll, PictureBox, SwitchRow } from './adminPieces';
import type { AddCourseParams } from './routes';

/**
 * Each key names both the state value a field shows and the one `setText` changes, so a new field
 * needs its key in `CourseTextKey` too. The numeric keyboard for the price is a typing aid and no
 * check: the value stays text and is sent as typed.
 */
const FIELDS: FieldSpec<CourseTextKey>[] = [
  { key: 'title', label: 'Course Title' },
  { key: 'shortDescription', label: 'Short Description' },
  { key: 'description', label: 'Full Description', lines: 5 },
  { key: 'instructor', label: 'Instructor' },
  { key: 'category', label: 'Category' },
  { key: 'price', label: 'Price', keyboardType: 'numeric' },
];

/**
 * Shared by the box and both kinds of picture, so that the form does not jump when a cover
 * replaces the invitation. `as const` keeps '100%' as a literal type, which the style types need.
 */
const COVER = { width: '100%', height: 180, borderRadius: radii.md } as const;

/** The course editor; closes with true after a successful save. */
export function AddCourseScreen({ params }: ScreenProps<AddCourseParams>) {
  const services = useAppContext('AddCourseScreen');
  const [state, controller] = useController(() => new AddCourseController(services, params, filePicker));
  // `state.editing` sets the title and the button's label. The back arrow pops without a value,
  // unlike a successful save, which pops with true, so the caller can tell the two apart.
  return (
    <ScreenFrame
      title={state.editing ? 'Update Course' : 'Add Course'}
      onBack={() => services.navigator.pop()}
      testID="addCourse.screen"
    >
      <FormScroll>
        <Pressable
          onPress={() => void controller.pickImage()}
          style={styles.coverBox}
          accessibilityRole="button"
          accessibilityLabel="Select Course Thumbnail"
          testID="addCourse.cover"
        >
          <CoverPicture state={state} />
          {state.uploading ? (
            <ActivityIndicator style={styles.coverBusy} testID="addCourse.uploading" />
          ) : null}
        </Pressable>
        <FormFields
          fields={FIELDS}
          values={state}
          onChange={(key, text) => controller.setText(key, text)}
          testID="addCourse"
        />
        <SwitchRow
          label="Free Course"
          value={state.isFree}
          onValueChange={(isFree) => controller.setFree(isFree)}
          testID="addCourse.free"
        />
        <BusyButton
          label={state.editing ? 'UPDATE COURSE' : 'SAVE COURSE'}
          busy={state.saving}
          onPress={() => controller.saveCourse()}
          style={adminStyles.wideButton}
          testID="addCourse.save"
        />
      </FormScroll>
    </ScreenFrame>
  );
}

/** The picked file first, else the stored cover, else the invitation to pick one. */
function CoverPicture({ state }: { state: AddCourseState }) {
  // The local file wins as soon as it is picked, before the upload has finished. It stays after a
  // refused upload too, so the picture shown can differ from `state.thumbnail`, the path a save
  // would send.
  if (state.picked) {
    return (
      <Image
        source={{ uri: state.picked.uri }}
        style={[COVER, styles.cover]}
        resizeMode="cover"
        testID="addCourse.picked"
      />
    );
  }
  const invitation = (
    <View style={styles.invitation} testID="addCourse.noCover">
      <MaterialCommunityIcons name="image-plus" size={40} color={adminPalette.placeholderIcon} />
      <Text style={styles.invitationText}>Select Course Thumbnail</Text>
    </View>
  );
  if (state.thumbnail === '') return invitation;
  // The stored path may be relative, as in uploads/images/old.png, so it goes through
  // `prefixedMediaUrl` before it is used as an image address.
  return <PictureBox uri={prefixedMediaUrl(state.thumbnail)} style={COVER} testID="addCourse.stored" />;
}

/**
 * `cover` comes after `COVER` in the style list, so its '100%' replaces the height of 180: with a
 * border of 1 on each side, the picture fills the 178 left inside. `overflow: 'hidden'` clips it
 * to the rounded corners, and the absolute position lets the spinner lie over the picture without
 * moving it.
 */
const styles = StyleSheet.create({
  coverBox: {
    height: COVER.height,
    borderWidth: 1,
    borderColor: adminPalette.boxBorder,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  cover: { height: '100%' },
  coverBusy: { position: 'absolute', top: spacing.sm, right: spacing.sm },
  invitation: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  invitationText: { color: colors.textSecondary },
});
