import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { prefixedMediaUrl } from '@/core/api/media';
import { adminPalette, colors, fontSizes, radii, spacing } from '@/core/theme';
import { AppCard } from '@/ui/AppCard';
import { BusyButton } from '@/ui/BusyButton';
import type { ScreenProps } from '@/ui/navigation/AppNavigator';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { LinearBar } from '@/widgets/LinearBar';

import { AddLessonController, type LessonTextKey } from './AddLessonController';
import { AdminField, AdminFrame, adminStyles, FormScroll, PictureBox, SwitchRow } from './adminPieces';
import type { AddLessonParams } from './routes';

const FIELDS: { key: LessonTextKey; label: string; numeric?: boolean }[] = [
  { key: 'lessonNo', label: 'Lesson Number', numeric: true },
  { key: 'title', label: 'Lesson Title' },
  { key: 'videoUrl', label: 'Video URL' },
  { key: 'pdfUrl', label: 'PDF URL' },
  { key: 'duration', label: 'Duration' },
  { key: 'sortOrder', label: 'Sort Order', numeric: true },
];

const PREVIEW = { width: '100%', height: 170, borderRadius: radii.md } as const;

/** The lesson editor with its three uploads; closes with true after a successful save. */
export function AddLessonScreen({ params }: ScreenProps<AddLessonParams>) {
  const services = useAppServices();
  const [state, controller] = useController(() => new AddLessonController(services, params));
  return (
    <AdminFrame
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
            <Button
              mode="contained-tonal"
              icon="image"
              loading={state.uploadingThumbnail}
              onPress={() => void controller.uploadThumbnail()}
              testID="addLesson.uploadThumbnail"
            >
              Upload Thumbnail
            </Button>
            <Button
              mode="contained-tonal"
              icon="file-video"
              loading={state.uploadingVideo}
              onPress={() => void controller.uploadVideo()}
              testID="addLesson.uploadVideo"
            >
              Upload Video
            </Button>
            <Button
              mode="contained-tonal"
              icon="file-pdf-box"
              loading={state.uploadingPdf}
              onPress={() => void controller.uploadPdf()}
              testID="addLesson.uploadPdf"
            >
              Upload PDF
            </Button>
            {state.progress > 0 ? (
              <View style={styles.progress} testID="addLesson.progress">
                <LinearBar
                  progress={state.progress}
                  color={colors.brandBlue}
                  trackColor={colors.blueSoft}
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
        {FIELDS.map(({ key, label, numeric }) => (
          <AdminField
            key={key}
            label={label}
            value={state[key]}
            onChangeText={(text) => controller.setText(key, text)}
            keyboardType={numeric ? 'numeric' : undefined}
            testID={`addLesson.${key}`}
          />
        ))}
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
    </AdminFrame>
  );
}

const styles = StyleSheet.create({
  courseBox: { backgroundColor: adminPalette.courseIdBox, borderRadius: radii.md, padding: spacing.md },
  courseId: { fontWeight: 'bold', color: colors.text },
  uploads: { padding: spacing.md, gap: spacing.sm },
  progress: { gap: spacing.xs, marginTop: spacing.xs },
  percent: { fontWeight: 'bold', textAlign: 'center', fontSize: fontSizes.body },
  quiz: { borderRadius: radii.md, backgroundColor: colors.violet },
  quizContent: { minHeight: 48 },
});
