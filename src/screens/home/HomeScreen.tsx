/*
 * Lays out the home tab as one scrolling column and connects its quick action cards to the
 * controller. The app context is handed to a HomeController, and each card passes its action name
 * to openQuickAction, which picks the screen to push. The other panels are placed without props,
 * so this component neither loads nor passes on data for them.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brand, homePalette, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { CategoriesGrid } from '@/widgets/CategoriesGrid';
import { ContinueLearningCard } from '@/widgets/ContinueLearningCard';
import { HomeSearchBar } from '@/widgets/HomeSearchBar';
import { NewCourseWidget } from '@/widgets/NewCourseWidget';
import { NewLessonWidget } from '@/widgets/NewLessonWidget';
import { TrendingToolsWidget } from '@/widgets/TrendingToolsWidget';

import { FeaturedBanner } from './FeaturedBanner';
import { HomeAppBar } from './HomeAppBar';
import { HomeController, type QuickAction } from './HomeController';
import { QuickActionCard } from './QuickActionCard';

/**
 * Array order is screen order, read row by row. The action name also ends the card's test id, so
 * aiTools gives home.quickAction.aiTools, and it must be one of the cases openQuickAction handles.
 */
const QUICK_ACTIONS: {
  action: QuickAction;
  title: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  color: string;
}[] = [
  { action: 'aiTools', title: 'AI Tools', icon: 'robot', color: homePalette.aiTools },
  { action: 'academy', title: 'AI Academy', icon: 'school', color: homePalette.academy },
  { action: 'services', title: 'Our Services', icon: 'briefcase', color: homePalette.services },
  { action: 'followUs', title: 'Follow Us', icon: 'web', color: homePalette.followUs },
];

/** The Home destination: the top panel, search, banner, quick actions and the panels of other areas. */
export function HomeScreen() {
  const services = useAppContext();
  // The controller's state is an empty object, so the first element is skipped. With no second
  // argument the controller builds its own UpdateChecker on these services.
  const [, controller] = useController(() => new HomeController(services));
  // The grid takes two slices of QUICK_ACTIONS: start 0 gives entries 0 and 1, start 2 gives
  // entries 2 and 3. A fifth entry would not be drawn until 4 joined the list of starts. The
  // bottom edge is left out of the safe area, so no inset is added there.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="home.screen">
      <ScrollView contentContainerStyle={styles.column}>
        <HomeAppBar />
        <View style={styles.panels}>
          <HomeSearchBar />
          <FeaturedBanner />
          <View style={styles.grid} testID="home.quickActions">
            {[0, 2].map((start) => (
              <View key={start} style={styles.row}>
                {QUICK_ACTIONS.slice(start, start + 2).map((item) => (
                  <QuickActionCard
                    key={item.action}
                    icon={item.icon}
                    title={item.title}
                    color={item.color}
                    onPress={() => controller.openQuickAction(item.action)}
                    testID={`home.quickAction.${item.action}`}
                  />
                ))}
              </View>
            ))}
          </View>
          <CategoriesGrid />
          <TrendingToolsWidget />
          <NewCourseWidget />
          <NewLessonWidget />
          <ContinueLearningCard />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The app bar sits outside the padded panels box and so spans the full width, while everything
 * below it is inset. The same gap separates cards within a row and the two rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  column: { paddingBottom: spacing.xxxl },
  panels: { padding: spacing.lg, gap: spacing.xl },
  grid: { gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
});
