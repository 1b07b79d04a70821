import { useCallback, useDeferredValue } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { AiToolModel } from '@/models/AiToolModel';
import { AppBar } from '@/ui/AppBar';
import { brand, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { ToolCard } from '@/widgets/ToolCard';
import { toolKey } from '@/widgets/toolLabels';

import { SearchToolsWidget } from './SearchToolsWidget';
import { ToolsSearchController, type ToolsSearchState } from './ToolsSearchController';

/** Free-text search over the whole catalogue, with a favourite heart on every tool. */
export function ToolsSearchScreen() {
  const services = useAppContext();
  const [state, controller]: [ToolsSearchState, ToolsSearchController] = useController(
    () => new ToolsSearchController(services),
  );
  // The typed text is drawn at once; the new result list follows as a non-urgent update, which a
  // further keystroke may overtake.
  const results = useDeferredValue(state.results);
  // Stable across keystrokes, so the cards that stay in the list are not drawn again.
  const search = useCallback((text: string) => controller.search(text), [controller]);
  const openTool = useCallback((tool: AiToolModel) => controller.openTool(tool), [controller]);
  const renderItem = useCallback<ListRenderItem<AiToolModel>>(
    ({ item }) => <ToolCard tool={item} onOpen={openTool} />,
    [openTool],
  );
  return (
    <View style={styles.screen} testID="toolsSearch.screen">
      <AppBar title="Search AI Tools" onBack={() => services.navigator.pop()} />
      <SearchToolsWidget
        value={state.query}
        onChange={search}
        hint="Search ChatGPT, Gemini..."
        autoFocus
        testID="toolsSearch.search"
      />
      <FlatList
        data={results}
        keyExtractor={toolKey}
        renderItem={renderItem}
        initialNumToRender={INITIAL_CARDS}
        windowSize={LIST_WINDOW}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="toolsSearch.list"
      />
    </View>
  );
}

/** Enough cards to fill a phone screen on the first frame of a new result. */
const INITIAL_CARDS = 5;
/**
 * Cards kept drawn, in screen heights: the visible ones and one screen on either side. Every
 * keystroke that changes the result draws the new cards of this window in its next frame.
 */
const LIST_WINDOW = 3;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  list: { padding: spacing.lg, paddingTop: spacing.md },
});
