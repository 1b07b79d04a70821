/*
 * Joins a search field to a list of tools through one controller. Each edit goes to the
 * controller's search, and the query and results come back in its state, which fills the field and
 * the list. Tapping a card asks the controller to open that tool, while the back arrow pops the
 * navigator directly. Handled taps persist in the list, so a card can be pressed while the
 * keyboard is open.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { brand, spacing } from '@/core/theme';
import { AppBar } from '@/ui/AppBar';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { ToolCard } from '@/widgets/ToolCard';
import { toolKey } from '@/widgets/toolLabels';

import { SearchToolsWidget } from './SearchToolsWidget';
import { ToolsSearchController, type ToolsSearchState } from './ToolsSearchController';

/** Free-text search over the whole catalogue, with a favourite heart on every tool. */
export function ToolsSearchScreen() {
  const services = useAppServices();
  const [state, controller]: [ToolsSearchState, ToolsSearchController] = useController(
    () => new ToolsSearchController(services),
  );
  return (
    <View style={styles.screen} testID="toolsSearch.screen">
      <AppBar title="Search AI Tools" onBack={() => services.navigator.pop()} />
      <SearchToolsWidget
        value={state.query}
        onChange={(text) => controller.search(text)}
        hint="Search ChatGPT, Gemini..."
        autoFocus
        testID="toolsSearch.search"
      />
      <FlatList
        data={state.results}
        keyExtractor={toolKey}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <ToolCard tool={item} onPress={() => controller.openTool(item)} />}
        testID="toolsSearch.list"
      />
    </View>
  );
}

/**
 * The list's own top padding overrides the general one on that side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  list: { padding: spacing.lg, paddingTop: spacing.md },
});
