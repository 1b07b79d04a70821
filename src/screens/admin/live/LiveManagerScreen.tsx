/*
 * Shows the administrator's live classes as cards with refresh, add, edit and delete, and leaves
 * all requests and messages to LiveManagerController. The screen supplies the two dialogs the
 * controller waits on, so control runs from a press to the controller, back here to open a dialog,
 * and on to the controller with its result. What is drawn follows from the controller's state
 * alone.
 */
import { StyleSheet } from 'react-native';

import type { JsonObject } from '@/core/json/JsonValue';
import { confirmDelete } from '@/screens/admin/marketplace/adminDialogs';
import { AppBarAction } from '@/ui/AppBar';
import { LoadingList } from '@/ui/LoadingList';
import { MessageBarFab } from '@/ui/messages/MessageBarAvoidance';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { StatePanel } from '@/ui/StatePanel';
import { liveManagerColors, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { LiveClassCard } from './LiveClassCard';
import { LiveClassDialog } from './LiveClassDialog';
import type { LiveClassDraft, LiveClassEntry } from './LiveClassFormController';
import { LiveManagerController } from './LiveManagerController';

/** The administrator's schedule of live classes. */
export function LiveManagerScreen() {
  const services = useAppContext();
  const [state, controller] = useController(
    () =>
      new LiveManagerController(services, {
        // The controller awaits this promise. After a save that did not go through it calls again
        // with the draft, and a new dialog opens on what was typed.
        editClass: (record?: JsonObject, draft?: LiveClassDraft) =>
          services.overlays.dialog<LiveClassEntry>({
            dismissable: false,
            testID: 'liveDialog.frame',
            // Closing with an entry makes the controller send it; closing with nothing counts as
            // cancelled.
            content: (close) => (
              <LiveClassDialog record={record} draft={draft} services={services} close={close} />
            ),
          }),
        // Inside the arrow, confirmDelete is the imported helper and not this property, so the
        // call does not recurse.
        confirmDelete: (title, message) =>
          confirmDelete(services.overlays, { title, message, testID: 'liveManager.confirm' }),
      }),
  );
  // Loading covers list requests, busy the whole span from opening a dialog to its answer. Either
  // one disables refresh, add and the card buttons, so no change is started from a list about to
  // be replaced.
  const blocked = state.loading || state.busy;

  // The list gets its loading flag only while there are no cards, so a reload keeps the present
  // ones on screen.
  return (
    <ScreenFrame
      title="Live Classes"
      onBack={() => services.navigator.pop()}
      actions={
        <AppBarAction
          icon="refresh"
          label="Refresh"
          disabled={blocked}
          onPress={() => void controller.loadClasses()}
          testID="liveManager.refresh"
        />
      }
      background={liveManagerColors.page}
      testID="liveManager.screen"
    >
      <LoadingList
        loading={state.loading && state.classes.length === 0}
        loadingTestID="liveManager.loading"
        data={state.classes}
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
          <StatePanel
            icon="live-tv"
            iconSize={64}
            title="No Live Classes Found"
            message="Tap + to add a live class"
            style={styles.empty}
            testID="liveManager.empty"
          />
        }
        contentContainerStyle={styles.list}
        onRefresh={() => void controller.loadClasses()}
        testID="liveManager.list"
      />
      <MessageBarFab
        icon="plus"
        label="Add Live Class"
        disabled={blocked}
        onPress={() => void controller.addClass()}
        place={styles.fab}
        testID="liveManager.add"
      />
    </ScreenFrame>
  );
}

/**
 * flexGrow lets the content fill the screen when the list is short, which the empty panel's flex
 * needs to centre itself. The bottom padding lets the last card scroll clear of the floating add
 * button.
 */
const styles = StyleSheet.create({
  list: { paddingTop: spacing.lg, paddingBottom: 96, flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.lg },
});
