import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, FAB, Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonValue';
import { brand, colors, fontSizes, liveManagerColors, spacing } from '@/core/theme';
import { confirmDelete } from '@/screens/admin/services/adminDialogs';
import { AppBar } from '@/ui/AppBar';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';

import { LiveClassCard } from './LiveClassCard';
import { LiveClassDialog } from './LiveClassDialog';
import { LiveManagerController } from './LiveManagerController';

/** The administrator's schedule of live classes. */
export function LiveManagerScreen() {
  const services = useAppServices();
  const [state, controller] = useController(
    () =>
      new LiveManagerController(services, {
        editClass: (record?: JsonObject) =>
          services.overlays.dialog<JsonObject>({
            dismissable: false,
            testID: 'liveDialog.frame',
            content: (close) => <LiveClassDialog record={record} services={services} close={close} />,
          }),
        confirmDelete: (title, message) =>
          confirmDelete(services.overlays, { title, message, testID: 'liveManager.confirm' }),
      }),
  );
  const blocked = state.loading || state.busy;

  const body =
    state.loading && state.classes.length === 0 ? (
      <View style={styles.centre} testID="liveManager.loading">
        <ActivityIndicator size="large" />
      </View>
    ) : (
      <FlatList
        data={state.classes}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <LiveClassCard
            record={item}
            index={index}
            disabled={blocked}
            onEdit={() => void controller.editClass(item)}
            onDelete={() => void controller.deleteClass(item)}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty} testID="liveManager.empty">
            <MaterialIcons name="live-tv" size={64} color={colors.textFaint} />
            <Text style={styles.emptyTitle}>No Live Classes Found</Text>
            <Text style={styles.emptyText}>Tap + to add a live class</Text>
          </View>
        }
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.loadClasses()} />}
        testID="liveManager.list"
      />
    );

  return (
    <View style={styles.screen} testID="liveManager.screen">
      <AppBar
        title="Live Classes"
        onBack={() => services.navigator.pop()}
        actions={
          <Appbar.Action
            icon="refresh"
            color={brand.onTopBar}
            disabled={blocked}
            onPress={() => void controller.loadClasses()}
            accessibilityLabel="Refresh"
            testID="liveManager.refresh"
          />
        }
      />
      {body}
      <FAB
        icon="plus"
        label="Add Live Class"
        disabled={blocked}
        onPress={() => void controller.addClass()}
        style={styles.fab}
        testID="liveManager.add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: liveManagerColors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: spacing.lg, paddingBottom: 96, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.xxxl },
  emptyTitle: { fontSize: fontSizes.title2, fontWeight: 'bold', color: colors.text },
  emptyText: { fontSize: fontSizes.body, color: colors.textMuted },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.lg },
});
