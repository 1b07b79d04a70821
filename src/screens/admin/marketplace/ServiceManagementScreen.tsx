/*
 * Draws the services back office: a bar with two tabs, the list of the selected one and a loading
 * dialog over both. The controller owns the state and performs the actions, and this component
 * supplies the dialogs it asks for and passes presses back to it. The search is applied here while
 * drawing, so the controller's service list stays complete for the counts. Card presses are not
 * awaited, because their outcome comes back through state and messages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonValue';
import { AppBarAction } from '@/ui/AppBar';
import { LoadingList } from '@/ui/LoadingList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { SearchField } from '@/ui/SearchField';
import { StatePanel } from '@/ui/StatePanel';
import { brand, colors, fontSizes, serviceStatusColors, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { confirmDelete, LoadingDialog } from './adminDialogs';
import { CategoryDialog } from './CategoryDialog';
import { CategoryCard, ServiceCard } from './ManagementCards';
import { ServiceDialog } from './ServiceDialog';
import { type ManagementTab, ServiceManagementController } from './ServiceManagementController';
import { categoryCounts, intOf, searchedServices, type ServiceIcon } from './serviceRecords';

/**
 * Whether it is selected comes from outside, so the tab shown and the tab marked depend on the
 * same controller state.
 */
function TabButton({
  label,
  icon,
  selected,
  onPress,
  testID,
}: {
  label: string;
  icon: ServiceIcon;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Used for both the icon and the label, so they change together with the selection.
  const colour = selected ? brand.onTopBar : colors.brandSoft;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={colour} />
      <Text style={[styles.tabLabel, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The top of a list, which scrolls with it. Both tabs use the same heading and add button and
 * differ in what they put below.
 */
function ListHeading({
  title,
  button,
  onPress,
  testID,
  children,
}: {
  title: string;
  button: string;
  onPress: () => void;
  testID: string;
  /**
   * Drawn under the heading row: a note for the categories, the search field for the services.
   */
  children?: ReactElement;
}) {
  return (
    <View style={styles.listHeader}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{title}</Text>
        <Button mode="contained" icon="plus" onPress={onPress} testID={testID}>
          {button}
        </Button>
      </View>
      {children}
    </View>
  );
}

/** The back office of the services marketplace: categories and services in two tabs. */
export function ServiceManagementScreen() {
  const services = useAppContext();
  // The controller is passed as a function that builds it, so drawing the screen again does not in
  // itself create another one with another HTTP client.
  const [state, controller] = useController(
    () =>
      new ServiceManagementController(services, {
        // The promise settles through `close`, which is handed to the dialog's content. The
        // controller waits on it with `busy` set, so the dialog has to end in a call to `close`.
        editCategory: (category?: JsonObject) =>
          services.overlays.dialog<JsonObject>({
            testID: 'categoryDialog.frame',
            content: (close) => (
              <CategoryDialog category={category} messages={services.messages} close={close} />
            ),
          }),
        // Gets the categories from the controller at the moment of opening, not from the state of
        // this render.
        editService: (categories, service) =>
          services.overlays.dialog<JsonObject>({
            testID: 'serviceDialog.frame',
            // The dialog shows its own messages through the same service as the controller, so its
            // checks appear in the same place as the server's answers.
            content: (close) => (
              <ServiceDialog
                categories={categories}
                service={service}
                messages={services.messages}
                close={close}
              />
            ),
          }),
        // Adds the warning icon and the test id to the title and text the controller composed. The
        // answer decides whether the delete is sent.
        confirmDelete: (title, message) =>
          confirmDelete(services.overlays, {
            title,
            message,
            warningIcon: true,
            testID: 'management.confirm',
          }),
      }),
  );
  // Worked out at each render from the full list and the typed text, so a reload or a switch shows
  // up in the search results without further steps.
  const shownServices = searchedServices(state.services, state.search);

  // The loading view appears just for an empty list, so a refresh keeps the cards on screen. The
  // counts on a card use the full service list, so a search in the other tab does not change them.
  // The key tested in `switching` must be built exactly as in `toggleCategory`, or the card would
  // not show its running switch.
  const categoriesTab = (
    <LoadingList
      loading={state.categoriesLoading && state.categories.length === 0}
      loadingTestID="management.categoriesLoading"
      data={state.categories}
      ListHeaderComponent={
        <ListHeading
          title="Service Categories"
          button="Add Category"
          onPress={() => void controller.addCategory()}
          testID="management.addCategory"
        >
          <Text style={styles.note}>नई categories जोड़ें और उन्हें manage करें।</Text>
        </ListHeading>
      }
      renderItem={({ item, index }) => (
        <CategoryCard
          category={item}
          counts={categoryCounts(item, state.services)}
          switching={state.switching.includes(`category.${intOf(item, 'id')}`)}
          onEdit={() => void controller.editCategory(item)}
          onToggle={() => void controller.toggleCategory(item)}
          onDelete={() => void controller.deleteCategory(item)}
          testID={`management.category.${index}`}
        />
      )}
      ListEmptyComponent={
        <StatePanel
          icon="category"
          title="No Categories"
          message="अभी कोई service category नहीं है।"
          testID="management.noCategories"
        />
      }
      contentContainerStyle={styles.list}
      onRefresh={() => void controller.loadCategories()}
      testID="management.categories"
    />
  );

  // The loading and empty cases look at the full list, not at the search result. With five
  // services and a search that matches none, the "No Results" panel appears, and "No Services" is
  // kept for a list that is really empty. Taps are passed on while the keyboard is open, so a
  // card's button works at the first press during a search. Test ids use the position among the
  // shown cards, so they shift with the search.
  const servicesTab = (
    <LoadingList
      loading={state.servicesLoading && state.services.length === 0}
      loadingTestID="management.servicesLoading"
      data={shownServices}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <ListHeading
          title="Services"
          button="Add Service"
          onPress={() => void controller.addService()}
          testID="management.addService"
        >
          <SearchField
            placeholder="Search services..."
            value={state.search}
            onChangeText={(text) => controller.setSearch(text)}
            clearable={state.search !== ''}
            clearTestID="management.clearSearch"
            testID="management.search"
          />
        </ListHeading>
      }
      renderItem={({ item, index }) => (
        <ServiceCard
          service={item}
          switching={state.switching.includes(`service.${intOf(item, 'id')}`)}
          onEdit={() => void controller.editService(item)}
          onToggle={() => void controller.toggleService(item)}
          onDelete={() => void controller.deleteService(item)}
          testID={`management.service.${index}`}
        />
      )}
      ListEmptyComponent={
        state.services.length === 0 ? (
          <StatePanel
            icon="search-off"
            title="No Services"
            message="अभी कोई service नहीं है। Add Service से नई service बनाएं।"
            testID="management.noServices"
          />
        ) : (
          <StatePanel
            icon="search-off"
            title="No Results"
            message="आपकी search से कोई service नहीं मिली।"
            testID="management.noResults"
          />
        )
      }
      contentContainerStyle={styles.list}
      onRefresh={() => void controller.loadServices()}
      testID="management.services"
    />
  );

  // The numbers are those of the full lists: with 12 services the label stays "Services (12)" even
  // when a search shows three.
  const tabs: { tab: ManagementTab; label: string; icon: ServiceIcon }[] = [
    { tab: 'categories', label: `Categories (${state.categories.length})`, icon: 'category' },
    { tab: 'services', label: `Services (${state.services.length})`, icon: 'design-services' },
  ];

  // Just the selected list is mounted, so changing tabs builds the other one anew. The search text
  // survives this because the controller holds it. The loading dialog stands outside the lists and
  // so serves changes from either tab.
  return (
    <ScreenFrame
      title="Service Management"
      onBack={() => services.navigator.pop()}
      actions={
        <AppBarAction
          icon="refresh"
          label="Refresh"
          onPress={() => void controller.loadAll()}
          testID="management.refresh"
        />
      }
      background={serviceStatusColors.page}
      testID="management.screen"
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((entry) => (
          <TabButton
            key={entry.tab}
            label={entry.label}
            icon={entry.icon}
            selected={state.tab === entry.tab}
            onPress={() => controller.selectTab(entry.tab)}
            testID={`management.tab.${entry.tab}`}
          />
        ))}
      </View>
      {state.tab === 'categories' ? categoriesTab : servicesTab}
      <LoadingDialog visible={state.loadingDialog} />
    </ScreenFrame>
  );
}

/**
 * An unselected tab has a transparent border of the same width as the selected one, so choosing a
 * tab changes the colour without moving the label. The bottom padding of `list` leaves room after
 * the last card.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: brand.topBar },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: brand.onTopBar },
  tabLabel: { fontSize: fontSizes.body, fontWeight: 'bold' },
  list: { paddingBottom: spacing.xxxl },
  listHeader: { padding: spacing.lg, gap: spacing.sm },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  note: { fontSize: fontSizes.body, color: colors.textMuted },
});
