/*
 * Shows the notification centre: a top bar with the unread count and its actions, and below it a
 * spinner, the list or an empty view. The controller holds the state and does the loading, marking
 * and opening; the screen draws that state and passes presses on. Each row hands its own record
 * back to the controller, which marks that object read in place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import { AppBarAction } from '@/ui/AppBar';
import { brand, colors, fontSizes, notificationPalette, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { NotificationController } from './NotificationController';
import { NotificationRow } from './NotificationRow';

/** The learner's notification centre, pushed from the home bell. */
export function NotificationScreen() {
  const services = useAppContext();
  // Takes a function that builds the controller, not a finished one, so that rendering again does
  // not itself construct another.
  const [state, controller] = useController(() => new NotificationController(services));
  // Null while nothing is unread. This one value decides both the pill and "Mark all as read", so
  // the two come and go together.
  const countText = controller.countText;
  // Shared by the bar button and the pull gesture. Its promise can be dropped because the
  // controller reports load failures itself, and a call during a load joins that load.
  const refresh = () => void controller.loadNotifications();
  // The large spinner appears only while loading with no rows; a refresh over existing rows keeps
  // them visible. The list needs extraData because a read mark changes a record without replacing
  // the array, and FlatList would otherwise see the same data and skip its rows. Keys add the
  // index to the id, so two records with id 4 at positions 0 and 1 become "4.0" and "4.1" and do
  // not collide.
  return (
    <View style={styles.screen} testID="notifications.screen">
      <Appbar.Header mode="center-aligned" elevated={false} style={styles.bar} statusBarHeight={0}>
        <AppBarAction
          icon="arrow-left"
          label="Back"
          onPress={() => services.navigator.pop()}
          testID="appBar.back"
        />
        <Appbar.Content
          title={
            <View style={styles.title}>
              <Text style={styles.titleText}>Notifications</Text>
              {countText !== null ? (
                <View style={styles.pill} testID="notifications.count">
                  <Text style={styles.pillText}>{countText}</Text>
                </View>
              ) : null}
            </View>
          }
        />
        {countText !== null ? (
          state.markingAll ? (
            <ActivityIndicator
              size={20}
              color={brand.onTopBar}
              style={styles.busy}
              testID="notifications.markingAll"
            />
          ) : (
            <Appbar.Action
              icon="check-all"
              color={brand.onTopBar}
              accessibilityLabel="Mark all as read"
              onPress={() => void controller.markAllAsRead()}
              testID="notifications.markAll"
            />
          )
        ) : null}
        <Appbar.Action
          icon="refresh"
          color={brand.onTopBar}
          accessibilityLabel="Refresh"
          disabled={state.loading}
          onPress={refresh}
          testID="notifications.refresh"
        />
      </Appbar.Header>
      {state.loading && state.notifications.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="notifications.loading" />
        </View>
      ) : (
        <FlatList
          data={state.notifications}
          extraData={state}
          keyExtractor={(item, index) => `${String(item['id'])}.${index}`}
          renderItem={({ item }) => (
            <NotificationRow notification={item} onPress={() => void controller.openNotification(item)} />
          )}
          contentContainerStyle={state.notifications.length === 0 ? styles.emptyList : styles.list}
          refreshControl={<RefreshControl refreshing={state.loading} onRefresh={refresh} />}
          ListEmptyComponent={
            <View style={styles.empty} testID="notifications.empty">
              <MaterialCommunityIcons name="bell-outline" size={90} color={notificationPalette.emptyIcon} />
              <Text style={styles.emptyTitle}>No Notifications</Text>
              <Text style={styles.emptyNote}>You are all caught up!</Text>
            </View>
          }
          testID="notifications.list"
        />
      )}
    </View>
  );
}

/**
 * emptyList lets the content grow to the height of the list; without it the empty view would have
 * no spare room to centre itself in. The gap in list is what separates the rows, which set no
 * outer margin of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  bar: { backgroundColor: brand.topBar },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  titleText: { color: brand.onTopBar, fontWeight: 'bold', fontSize: fontSizes.title },
  pill: {
    backgroundColor: notificationPalette.countPill,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  pillText: { color: colors.onColour, fontWeight: 'bold', fontSize: fontSizes.sm },
  busy: { marginHorizontal: spacing.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: spacing.lg, gap: spacing.md },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.xxl },
  emptyTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  emptyNote: { fontSize: fontSizes.body, color: colors.textMuted },
});
