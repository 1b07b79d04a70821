import { ScrollView, StyleSheet, View } from 'react-native';
import { brand } from '@/core/theme';
import { AppBar } from '@/ui/AppBar';
import { CategoriesGrid } from '@/widgets/CategoriesGrid';
import { ContinueLearningCard } from '@/widgets/ContinueLearningCard';
import { HomeSearchBar } from '@/widgets/HomeSearchBar';
import { NewCourseWidget } from '@/widgets/NewCourseWidget';
import { NewLessonWidget } from '@/widgets/NewLessonWidget';
import { TrendingToolsWidget } from '@/widgets/TrendingToolsWidget';

/** The Home destination: a scrolling column of panels, each loading its own content. */
export function HomeScreen() {
  return (
    <View style={styles.screen} testID="home.screen">
      <AppBar title="Kavrel AI Academy" />
      <ScrollView contentContainerStyle={styles.panels}>
        <HomeSearchBar />
        <CategoriesGrid />
        <TrendingToolsWidget />
        <NewCourseWidget />
        <NewLessonWidget />
        <ContinueLearningCard />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  panels: { padding: 16, gap: 20, paddingBottom: 32 },
});
