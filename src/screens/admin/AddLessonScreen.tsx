/*
 * Draws the lesson editor and passes each user action to an AddLessonController, which holds the
 * form state and talks to the server. The state flows one way: the controller changes it, the
 * screen renders again, and fields, switch, spinners and progress bar take their values from it.
 * Whether the screen creates or updates shows in its title, its save button and the presence of
 * the quiz button. Two module-level tables describe the text fields and the upload buttons, and
 * the component only maps over them.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import type { ScreenProps } from '@/contracts/AppNavigator';
import { prefixedMediaUrl } from '@/core/api/media';
import { filePicker } from '@/platform/filePicker';
import { AppCard } from '@/ui/AppCard';
import { BusyButton } from '@/ui/BusyButton';
import { type FieldSpec, FormFields } from '@/ui/forms/FormField';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { adminPalette, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { LinearBar } from '@/widgets/LinearBar';

import { AddLessonController, type LessonTextKey } from './AddLessonController';
import { adminStyles, FormScroll, PictureBox, SwitchRow } from './adminPieces';
import type { AddLessonParams } from './routes';

/**
 * Each key is also the name of a state property, so the form can read its values straight from the
 * controller's state and send edits back through setText under the same key. Array order is
 * display order. The numeric keyboard is only a hint for typing: lesson number and sort order
 * remain text in the state and in the request.
 */
const FIELDS: FieldSpec<LessonTextKey>[] = [
  { key: 'lessonNo', label: 'Lesson Number', keyboardType: 'numeric' },
  { key: 'title', label: 'Lesson Title' },
  { key: 'videoUrl', label: 'Video URL' },
  { key: 'pdfUrl', label: 'PDF URL' },
  { key: 'duration', label: 'Duration' },
  { key: 'sortOrder', label: 'Sort Order', keyboardType: 'numeric' },
];

/** The three upload buttons: label, icon, busy flag, the operation they run and their test id. */
const UPLOADS = [
  {
    label: 'Upload Thumbnail',
    icon: 'image',
    busy: 'uploadingThumbnail',
    // The controller comes in as an argument because this table is built once, when the module
    // loads, before any screen has a controller.
    upload: (form: AddLessonController) => form.uploadThumbnail(),
    testID: 'addLesson.uploadThumbnail',
  },
  {
    label: 'Upload Video',
    icon: 'file-video',
    busy: 'uploadingVideo',
    // The busy name beside this operation must be the flag the controller raises for it, or the
    // spinner would appear on another button.
    upload: (form: AddLessonController) => form.uploadVideo(),
    testID: 'addLesson.uploadVideo',
  },
  {
    label: 'Upload PDF',
    icon: 'file-pdf-box',
    busy: 'uploadingPdf',
    // The test id also serves as the React key of the button, so it has to stay unique within the
    // table.
    upload: (form: AddLessonController) => form.uploadPdf(),
    testID: 'addLesson.uploadPdf',
  },
] as const;

/**
 * Kept outside the component so that the picture box gets the same style object on each render.
 */
const PREVIEW = { width: '100%', height: 170, borderRadius: radii.md } as const;

/** The spinner an upload button shows in place of its icon while its upload runs. */
function uploadSpinner({ color }: { color: string }) {
  // The button calls this as its icon and supplies the colour, so the spinner matches the label.
  // The accessibility label gives screen readers a text for what is otherwise just an animation.
  return <ActivityIndicator size={16} color={color} accessibilityLabel="Uploading" />;
}

/** The lesson editor with its three uploads; closes with true after a successful save. */
export function AddLessonScreen({ params }: ScreenProps<AddLessonParams>) {
  // These services also serve the back button, which pops without a value; the controller pops
  // with true after a successful save, so the screen below can tell the two apart.
  const services = useAppContext('AddLessonScreen');
  // The factory form leaves creation to the hook, so rendering again does not build a second
  // controller along with a second upload client. The file picker is imported and handed over
  // here, while the image picker comes with the services. Progress stays between 0 and 1, so the
  // percentage runs from 0 to 100: 0.256 shows as "26 %". At exactly 0 the bar is not drawn, which
  // is how it disappears when an upload ends.
  const [state, controller] = useController(() => new AddLessonController(services, params, filePicker));
  return (
    <ScreenFrame
      title={state.editing ? 'Update Lesson' : 'Add Lesson'}
      onBack={() => services.navigator.pop()}
      testID="addLesson.screen"
    >
      <FormScroll>
        <View style={styles.courseBox}>
          <Text style={styles.courseId} testID="addLesson.courseId">{`Course ID : ${params.courseId}`}</Text>
        </View>
        <AppCard>
          <View style={styles.uploads}>
            <PictureBox
              uri={prefixedMediaUrl(state.thumbnail)}
              style={PREVIEW}
              placeholderColor={adminPalette.previewPlaceholder}
              testID="addLesson.preview"
            />
            {UPLOADS.map(({ label, icon, busy, upload, testID }) => (
              <Button
                key={testID}
                mode="contained-tonal"
                icon={state[busy] ? uploadSpinner : icon}
                onPress={() => void upload(controller)}
                testID={testID}
              >
                {label}
              </Button>
            ))}
            {state.progress > 0 ? (
              <View style={styles.progress} testID="addLesson.progress">
                <LinearBar
                  progress={state.progress}
                  color={colors.brand}
                  trackColor={colors.brandSoft}
                  height={8}
                />
                <Text
                  style={styles.percent}
                  testID="addLesson.percent"
                >{`${Math.round(state.progress * 100)} %`}</Text>
              </View>
            ) : null}
          </View>
        </AppCard>
        <FormFields
          fields={FIELDS}
          values={state}
          onChange={(key, text) => controller.setText(key, text)}
          testID="addLesson"
        />
        <SwitchRow
          label="Free Lesson"
          value={state.isFree}
          onValueChange={(isFree) => controller.setFree(isFree)}
          testID="addLesson.free"
        />
        <BusyButton
          label={state.editing ? 'UPDATE LESSON' : 'SAVE LESSON'}
          busy={state.saving}
          onPress={() => controller.saveLesson()}
          style={adminStyles.wideButton}
          testID="addLesson.save"
        />
        {state.editing ? (
          <Button
            mode="contained"
            icon="head-question"
            onPress={() => controller.openQuiz()}
            style={styles.quiz}
            contentStyle={styles.quizContent}
            testID="addLesson.addQuiz"
          >
            ADD QUIZ
          </Button>
        ) : null}
      </FormScroll>
    </ScreenFrame>
  );
}

/**
 * Gaps, corners and colours come from the theme. The quiz button's height is set through its
 * content style, which makes the pressable area at least 48 high.
 */
const styles = StyleSheet.create({
  courseBox: { backgroundColor: adminPalette.courseIdBox, borderRadius: radii.md, padding: spacing.md },
  courseId: { fontWeight: 'bold', color: colors.text },
  uploads: { padding: spacing.md, gap: spacing.sm },
  progress: { gap: spacing.xs, marginTop: spacing.xs },
  percent: { fontWeight: 'bold', textAlign: 'center', fontSize: fontSizes.body },
  quiz: { borderRadius: radii.md, backgroundColor: adminPalette.quizButton },
  quizContent: { minHeight: 48 },
});
