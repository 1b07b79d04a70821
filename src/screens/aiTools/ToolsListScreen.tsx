/*
 * Shows the tools of the category named in the route parameters and narrows them as the user
 * types. Text from the search field goes to the controller, whose new state comes back as the
 * field's value and the filtered rows. An empty result swaps the list for a message, both for an
 * unknown category and for a search without matches. Tapping a row opens its details through the
 * same controller, and the filter sheet receives just a function to close itself.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { ToolsListScreenParams } from '@/contracts/aiToolsNavigation';
import type { ScreenProps } from '@/contracts/AppNavigator';
import type { AiToolModel } from '@/models/AiToolModel';
import { AppBar } from '@/ui/AppBar';
import { brand, colors, fontSizes, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { toolKey } from '@/widgets/toolLabels';

import { FilterBottomSheet } from './FilterBottomSheet';
import { SearchToolsWidget } from './SearchToolsWidget';
import { ToolListCard } from './ToolListCard';
import { ToolsListController, type ToolsListState } from './ToolsListController';

/** One category's tools, with a search field and the filter sheet. */
export function ToolsListScreen({ params }: ScreenProps<ToolsListScreenParams>) {
  const services = useAppContext();
  // The category is read when the controller is created, and the title is taken from the
  // controller, so title and rows belong together.
  const [state, controller]: [ToolsListState, ToolsListController] = useController(
    () => new ToolsListController(services, params.category),
  );
  // The arrow keeps the method bound to its controller; passing the bare method would lose "this".
  const search = useCallback((text: string) => controller.searchTool(text), [controller]);
  const openTool = useCallback((tool: AiToolModel) => controller.openTool(tool), [controller]);
  // The row component is memoised on its tool and tap action. With a stable action, a keystroke
  // does not redraw rows that stay in the list; an inline function here would defeat that.
  const renderItem = useCallback<ListRenderItem<AiToolModel>>(
    ({ item }) => <ToolListCard tool={item} onOpen={openTool} />,
    [openTool],
  );
  return (
    <View style={styles.screen} testID="toolsList.screen">
      <AppBar
        title={controller.category}
        onBack={() => services.navigator.pop()}
        actions={
          <Appbar.Action
            icon="format-list-bulleted"
            color={brand.onTopBar}
            onPress={() => void controller.openFilter((close) => <FilterBottomSheet onClose={close} />)}
            accessibilityLabel="Filter"
            testID="toolsList.filter"
          />
        }
      />
      <SearchToolsWidget value={state.query} onChange={search} testID="toolsList.search" />
      {state.filteredTools.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="toolsList.empty">
            No Tools Found
          </Text>
        </View>
      ) : (
        <FlatList
          data={state.filteredTools}
          keyExtractor={toolKey}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          renderItem={renderItem}
          testID="toolsList.list"
        />
      )}
    </View>
  );
}

/**
 * The empty view has flex 1, so its message is centred in the space left under the search field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  list: { padding: spacing.lg, paddingTop: spacing.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.title2, fontWeight: '700', color: colors.text },
});
