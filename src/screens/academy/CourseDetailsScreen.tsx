/*
 * Draws one of three pages from the controller's state: a spinner while loading, a not-found
 * notice when there is no course, or the course with its header, main button and lesson rows. Data
 * flows one way: the controller loads and changes the state, this component reads it together with
 * the controller's getters, and presses go back as controller calls. Requests, lock decisions and
 * the choice of lesson stay in the controller, so the markup holds no rules of its own beyond
 * picking texts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { ScreenProps } from '@/contracts/AppNavigator';
import { isJsonObject, readKey, textForm } from '@/core/json/readers';
import { AppBar } from '@/ui/AppBar';
import { BusyButton } from '@/ui/BusyButton';
import { academyPalette, brand, colors, fontSizes, radii, spacing, tint } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { GradientBox } from '@/widgets/GradientBox';
import { LinearBar } from '@/widgets/LinearBar';

import {
  CourseDetailsController,
  type CourseDetailsParams,
  type CourseDetailsState,
} from './CourseDetailsController';
import { LessonRow } from './LessonRow';

/**
 * Ties icon names to the glyph map, so a misspelt name fails type checking instead of showing a
 * missing glyph.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** One course: its header, the main button and the lesson list with lock, completion and continue marks. */
export function CourseDetailsScreen({ params }: ScreenProps<CourseDetailsParams>) {
  const services = useAppContext();
  // The controller reads the course id, the given lesson and the linked lesson id from the params
  // in its constructor, so params that change later do not reach a controller that already exists.
  const [state, controller]: [CourseDetailsState, CourseDetailsController] = useController(
    () => new CourseDetailsController(services, params),
  );
  const { course } = state;

  // This check has to come before the one for a missing course: the course starts as null, and the
  // not-found page would otherwise flash on every visit. A reload after the app is shown again
  // leaves the flag alone, so the page stays in place meanwhile.
  if (state.loading) {
    return (
      <View style={styles.centred} testID="courseDetails.loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // Shared by the not-found and the course page, so the learner can go back from either.
  const appBar = <AppBar title="Course Details" onBack={() => services.navigator.pop()} />;
  // Reached when the server refuses the course, answers with another status than 200 or sends no
  // course object, and also when the user id or course id is invalid.
  if (!course) {
    return (
      <View style={styles.screen}>
        {appBar}
        <View style={styles.centred}>
          <Text style={styles.notFound} testID="courseDetails.notFound">
            Course Not Found
          </Text>
        </View>
      </View>
    );
  }
  // The price is shown as received, without rounding or number formatting: "1499.00" gives
  // "₹1499.00" in the chip and "Buy Now ₹1499.00" on the button.
  const price = `₹${textForm(readKey(course, 'price'))}`;
  // The chip and the button follow different rules: a purchased course that is not free keeps its
  // price in the chip while the button already says "Start Learning". The thin bar covers just the
  // continue-learning step, so the lessons below it can be used meanwhile. Row keys join the id
  // with the index, which keeps them distinct when ids repeat or are absent. Each row's marks are
  // worked out anew on every render, so a changed lesson entry shows up as soon as the page is
  // drawn again.
  return (
    <View style={styles.screen} testID="courseDetails.screen">
      {appBar}
      <ScrollView contentContainerStyle={styles.content}>
        <GradientBox
          colors={[academyPalette.headerStart, academyPalette.headerEnd]}
          direction="horizontal"
          style={styles.header}
        >
          <Text style={styles.title} testID="courseDetails.title">
            {textForm(readKey(course, 'title'))}
          </Text>
          <Text style={styles.description}>{textForm(readKey(course, 'description'))}</Text>
          <View style={styles.chip} testID="courseDetails.priceChip">
            <Text style={styles.chipText}>{controller.isCourseFree ? 'FREE COURSE' : price}</Text>
          </View>
          <Text style={styles.note}>
            {controller.isCourseFree
              ? 'This course is completely FREE.'
              : 'Purchase once and get lifetime access.'}
          </Text>
        </GradientBox>
        {state.continueLoading ? (
          <LinearBar
            indeterminate
            color={brand.primary}
            trackColor={colors.brandSoft}
            height={3}
            testID="courseDetails.continueLoading"
          />
        ) : null}
        <View style={styles.tiles}>
          <InfoCard icon="book-open-page-variant" value={String(state.lessons.length)} caption="Lessons" />
          <InfoCard icon="clock-outline" value="--" caption="Duration" />
          <InfoCard icon="star" value="4.9" caption="Rating" />
        </View>
        <BusyButton
          label={controller.isCourseOpen ? 'Start Learning' : `Buy Now ${price}`}
          icon="play"
          buttonColor={brand.primary}
          busy={state.buying}
          // Busy only while the purchase call runs, not while the lesson it opened is on screen.
          onPress={() => void controller.startLearning()}
          testID="courseDetails.mainButton"
        />
        <Text style={styles.heading}>Lessons</Text>
        {state.lessons.length === 0 ? (
          <Text style={styles.empty} testID="courseDetails.noLessons">
            No lessons available.
          </Text>
        ) : (
          state.lessons.map((lesson, index) =>
            isJsonObject(lesson) ? (
              <LessonRow
                key={`${textForm(readKey(lesson, 'id'))}-${index}`}
                lesson={lesson}
                row={controller.rowState(lesson)}
                onPress={() => controller.openLesson(lesson)}
              />
            ) : null,
          )
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Takes its value as text, so the caller converts numbers first: three lessons arrive as "3".
 */
function InfoCard({ icon, value, caption }: { icon: IconName; value: string; caption: string }) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileIcon}>
        <MaterialCommunityIcons name={icon} size={22} color={brand.primary} />
      </View>
      <Text style={styles.tileValue}>{value}</Text>
      <Text style={styles.tileCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The centred style fills the space and sets its own background because the loading page uses it
 * as its root, without the screen style around it. The tiles share their row equally through flex:
 * 1. Their shadow is given twice, since elevation works on Android and the shadowOffset,
 * shadowOpacity and shadowRadius set on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.screenBackground,
  },
  notFound: { fontSize: fontSizes.subtitle, color: colors.textSecondary },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  header: { borderRadius: brand.cardRadius, padding: spacing.xl, gap: spacing.sm },
  title: { color: colors.onColour, fontSize: fontSizes.headlineLarge, fontWeight: '700' },
  description: { color: colors.onColourSoft, fontSize: fontSizes.body, lineHeight: 20 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginTop: spacing.xs,
  },
  chipText: { color: brand.primary, fontWeight: '700', fontSize: fontSizes.body2 },
  note: { color: colors.onColourSoft, fontSize: fontSizes.body2 },
  tiles: { flexDirection: 'row', gap: spacing.md },
  tile: {
    flex: 1,
    backgroundColor: brand.card,
    borderRadius: radii.lg,
    paddingVertical: spacing.lg,
    alignItems: 'center',
    gap: spacing.xs,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  tileIcon: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    backgroundColor: tint(brand.primary, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileValue: { fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.text },
  tileCaption: { fontSize: fontSizes.sm, color: colors.textMuted },
  heading: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  empty: { color: colors.textMuted, fontSize: fontSizes.bodyLarge },
});
