/*
 * Draws the enquiry desk from the controller's state and turns presses into controller calls.
 * Filtering happens here on each render, from the full list plus the stored filter and search, so
 * changing either needs no request. The counts, search field and filter chips form the list's
 * header and scroll with the cards. The controller never touches a view itself: the screen passes
 * in functions that open the question and the details sheet and resolve with the administrator's
 * choice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Text, useTheme } from 'react-native-paper';

import { AppBarAction } from '@/ui/AppBar';
import { LoadingList } from '@/ui/LoadingList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { SearchField } from '@/ui/SearchField';
import { StatePanel } from '@/ui/StatePanel';
import { colors, enquiryColors, fontSizes, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { confirmDelete } from './adminDialogs';
import { EnquiryCard } from './EnquiryCard';
import { EnquiryDetailsSheet } from './EnquiryDetailsSheet';
import { type EnquiryCounts, type EnquiryFilter, filteredEnquiries, safeString } from './enquiryRecord';
import { ServiceEnquiriesController } from './ServiceEnquiriesController';

/**
 * Restricts icon names to those the font contains, so a misspelt name fails type checking instead
 * of drawing a missing glyph.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * `key` picks the number out of `state.counts` and also ends the card's test ID, so renaming one
 * changes both. The array order is the order on screen.
 */
const COUNT_CARDS: { label: string; key: keyof EnquiryCounts; icon: IconName; colour: string }[] = [
  { label: 'Total', key: 'total', icon: 'inbox', colour: enquiryColors.blue },
  { label: 'Pending', key: 'pending', icon: 'pending-actions', colour: enquiryColors.grey },
  { label: 'Contacted', key: 'contacted', icon: 'phone', colour: enquiryColors.blue },
  { label: 'Quoted', key: 'quoted', icon: 'format-quote', colour: enquiryColors.orange },
  { label: 'In Progress', key: 'inProgress', icon: 'work-history', colour: enquiryColors.green },
];

/**
 * `filter` and `count` are separate because their spellings differ: "in_progress" selects the
 * records while `inProgress` holds their number, and "all" is counted by `total`.
 */
const FILTERS: { label: string; filter: EnquiryFilter; count: keyof EnquiryCounts }[] = [
  { label: 'All', filter: 'all', count: 'total' },
  { label: 'Pending', filter: 'pending', count: 'pending' },
  { label: 'Contacted', filter: 'contacted', count: 'contacted' },
  { label: 'Quoted', filter: 'quoted', count: 'quoted' },
  { label: 'In Progress', filter: 'in_progress', count: 'inProgress' },
];

/** The selected filter's tick, in the colour Paper gives a chip's own tick; it only decorates. */
function SelectedCheck() {
  const theme = useTheme();
  return (
    <MaterialCommunityIcons name="check" size={18} color={theme.colors.onSecondaryContainer} aria-hidden />
  );
}
/**
 * Defined once outside the screen so that the chips get the same function on every render. It
 * returns a component rather than the icon itself because reading the theme needs a hook.
 */
const selectedCheck = () => <SelectedCheck />;

/** The back office's desk of quote requests. */
export function ServiceEnquiriesScreen() {
  const services = useAppContext();
  // Each function returns the promise the controller waits on. The sheet gets the record copy
  // handed over by the controller, not the row from the list, and its `close` carries "delete"
  // back when that button ended it.
  const [state, controller] = useController(
    () =>
      new ServiceEnquiriesController(services, {
        confirmDelete: (title, message) =>
          confirmDelete(services.overlays, { title, message, testID: 'enquiries.confirm' }),
        showDetails: (enquiry, desk) =>
          services.overlays.sheet<'delete'>({
            testID: 'enquiries.details',
            content: (close) => <EnquiryDetailsSheet enquiry={enquiry} controller={desk} close={close} />,
          }),
      }),
  );
  // These are the same record objects as in the state, so a row's callbacks hand the controller
  // the original record.
  const shown = filteredEnquiries(state.enquiries, state.filter, state.search);
  // Tests the trimmed search, so a field holding only blanks still counts as no search. With three
  // records, choosing a quoted filter that matches two changes "All Enquiries (3)" to "Showing 2
  // enquiries".
  const heading =
    state.search === '' && state.filter === 'all'
      ? `All Enquiries (${state.counts.total})`
      : `Showing ${shown.length} enquiries`;

  // Kept as an element, not as a component function created during render. React would treat a new
  // function on each render as a different component and remount it, and the search field would
  // lose focus while typing.
  const header = (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.counts}
        focusable
        role="region"
        aria-label="Enquiry counts"
      >
        {COUNT_CARDS.map((card) => (
          <View key={card.key} style={styles.countCard} testID={`enquiries.count.${card.key}`}>
            <MaterialIcons name={card.icon} size={24} color={card.colour} />
            <Text style={styles.countLabel}>{card.label}</Text>
            <Text style={[styles.countValue, { color: card.colour }]}>{state.counts[card.key]}</Text>
          </View>
        ))}
      </ScrollView>
      <SearchField
        placeholder="Search customer, mobile, email, service..."
        value={state.searchField}
        onChangeText={(text) => controller.setSearch(text)}
        clearable={state.search !== ''}
        clearTestID="enquiries.clearSearch"
        style={styles.search}
        testID="enquiries.search"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {FILTERS.map((chip) => (
          <Chip
            key={chip.filter}
            selected={state.filter === chip.filter}
            icon={state.filter === chip.filter ? selectedCheck : undefined}
            onPress={() => controller.selectFilter(chip.filter)}
            testID={`enquiries.filter.${chip.filter}`}
          >
            {`${chip.label} (${state.counts[chip.count]})`}
          </Chip>
        ))}
      </ScrollView>
      <Text style={styles.heading} testID="enquiries.heading">
        {heading}
      </Text>
    </View>
  );

  // Present only while the state holds an error. Retry starts a load, which clears the error
  // first, so the panel goes away as soon as the new attempt begins.
  const failure =
    state.error !== null ? (
      <StatePanel
        icon="error-outline"
        iconColor={colors.danger}
        title="Enquiries load नहीं हो सकीं"
        message={state.error}
        style={styles.failure}
        testID="enquiries.error"
      >
        <Button
          mode="contained"
          icon="refresh"
          onPress={() => void controller.loadEnquiries()}
          testID="enquiries.retry"
        >
          Retry
        </Button>
      </StatePanel>
    ) : undefined;

  // The app bar button and the list's own refresh both end in the same load. `deleting` goes to
  // every card, not just the one being deleted, because the controller allows one deletion at a
  // time for the whole desk. `index` is the position within the filtered list, so a card's test ID
  // can change with the filter. The "handled" setting lets a tap on a card's button work while the
  // keyboard is open instead of only closing it. The handlers drop their promises with `void`,
  // since the controller reports results through state and messages.
  return (
    <ScreenFrame
      title="Service Enquiries"
      onBack={() => services.navigator.pop()}
      actions={
        <AppBarAction
          icon="refresh"
          label="Refresh"
          onPress={() => void controller.loadEnquiries()}
          testID="enquiries.refresh"
        />
      }
      testID="enquiries.screen"
    >
      <LoadingList
        loading={state.loading}
        loadingTestID="enquiries.loading"
        failure={failure}
        data={shown}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <EnquiryCard
            enquiry={item}
            index={index}
            deleting={state.deleting}
            onOpen={() => void controller.showEnquiryDetails(item)}
            onCall={() => void controller.callCustomer(safeString(item, 'customer_mobile'))}
            onWhatsapp={() => void controller.whatsappCustomer(item)}
            onDelete={() => void controller.confirmDelete(item)}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty} testID="enquiries.empty">
            <MaterialIcons name="search-off" size={56} color={colors.textFaint} />
            <Text style={styles.emptyText}>No enquiries found.</Text>
          </View>
        }
        contentContainerStyle={styles.list}
        onRefresh={() => void controller.refresh()}
        testID="enquiries.list"
      />
    </ScreenFrame>
  );
}

/**
 * The count cards have a fixed width so they stay equal in the sideways scroll whatever their
 * label. The failure panel takes the free height in order to centre its content.
 */
const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  list: { paddingBottom: spacing.xxxl },
  counts: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
  countCard: {
    width: 104,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    gap: spacing.xs,
  },
  countLabel: { fontSize: fontSizes.sm, color: colors.textMuted },
  countValue: { fontSize: fontSizes.headline, fontWeight: 'bold' },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm },
  heading: {
    fontSize: fontSizes.title3,
    fontWeight: 'bold',
    color: colors.text,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  empty: { alignItems: 'center', padding: spacing.xxxl, gap: spacing.md },
  emptyText: { fontSize: fontSizes.bodyLarge, color: colors.textMuted },
});
