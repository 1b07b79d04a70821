/*
 * Keeps a list of open dialogs and sheets and gives the tree below a promise-based way to open
 * them. Opening adds an entry whose `close` removes it again and resolves the opener's promise,
 * with undefined when the overlay is dismissed. The entries are drawn through a portal in the
 * order they were opened. The newest sheet also receives the message bar, so that messages appear
 * inside its modal window.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { DialogRequest, Overlays, SheetRequest } from '@/contracts/Overlays';
import { colors, radii, spacing } from '@/ui/theme';

import { type MessageBarOutlet, useMessageBarOutlet } from '../messages/MessageBarHost';
import { MessageBarView } from '../messages/MessageBarView';
import { useSheetDrag } from './sheetDrag';

/**
 * The `close` stored here is the one handed to the content, the buttons and the dismiss gestures,
 * so every way out ends in the same function.
 */
type Entry =
  | { id: number; kind: 'dialog'; request: DialogRequest<unknown>; close: (result?: unknown) => void }
  | { id: number; kind: 'sheet'; request: SheetRequest<unknown>; close: (result?: unknown) => void };

/**
 * Null marks a missing host, which `useOverlays` turns into an error.
 */
const OverlaysContext = createContext<Overlays | null>(null);

export function useOverlays(): Overlays {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('useOverlays is used outside OverlayHost.');
  return overlays;
}

/**
 * Counts on across hosts and is not reset, so an id also serves as a React key and a late `close`
 * cannot match a newer entry.
 */
let nextId = 1;

/** Hosts the open dialogs and bottom sheets, newest on top. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  // Read here, where the message bar host is an ancestor, and handed to the sheets through props:
  // the portal they are drawn in does not carry this tree's context.
  const barOutlet = useMessageBarOutlet();
  // Dialogs are passed over: with sheet 1, sheet 2 and dialog 3 open this is 2. When sheet 2
  // closes it becomes 1, and the bar moves to the sheet beneath.
  const topSheetId = entries.findLast((entry) => entry.kind === 'sheet')?.id;

  // Stays the same function for the host's lifetime, because it changes the list through updater
  // functions and does not read `entries`.
  const open = useCallback(<R,>(kind: Entry['kind'], request: DialogRequest<R> | SheetRequest<R>) => {
    return new Promise<R | undefined>((resolve) => {
      const id = nextId++;
      let settled = false;
      const close = (result?: unknown) => {
        // The first call wins. A double press, or a backdrop press after a button, changes nothing
        // more.
        if (settled) return;
        settled = true;
        setEntries((all) => all.filter((entry) => entry.id !== id));
        resolve(result as R | undefined);
      };
      // Added at the end, which puts it on top and makes it the one `findLast` meets first.
      setEntries((all) => [...all, { id, kind, request, close } as Entry]);
    });
  }, []);

  // Memoized so that opening or closing an overlay does not give the context a new value and
  // re-render its consumers.
  const overlays = useMemo<Overlays>(
    () => ({ dialog: (request) => open('dialog', request), sheet: (request) => open('sheet', request) }),
    [open],
  );

  return (
    <OverlaysContext.Provider value={overlays}>
      {children}
      <Portal>
        {entries.map((entry) =>
          entry.kind === 'dialog' ? (
            <DialogView key={entry.id} entry={entry} />
          ) : (
            <SheetView key={entry.id} entry={entry} barOutlet={entry.id === topSheetId ? barOutlet : null} />
          ),
        )}
      </Portal>
    </OverlaysContext.Provider>
  );
}

function DialogView({ entry }: { entry: Extract<Entry, { kind: 'dialog' }> }) {
  const { request, close } = entry;
  // Dismissable unless the request says otherwise. The back button follows this value too, unless
  // `dismissableBackButton` is set: `dismissable: false` alone blocks both.
  const dismissable = request.dismissable ?? true;
  return (
    <Dialog
      visible
      dismissable={dismissable}
      dismissableBackButton={request.dismissableBackButton ?? dismissable}
      onDismiss={() => close(undefined)}
      style={styles.dialog}
      testID={request.testID}
    >
      {request.title ? <Dialog.Title>{request.title}</Dialog.Title> : null}
      {request.message || request.content ? (
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.dialogContent} keyboardShouldPersistTaps="handled">
            {request.message ? <Text variant="bodyMedium">{request.message}</Text> : null}
            {request.content?.(close)}
          </ScrollView>
        </Dialog.ScrollArea>
      ) : null}
      {request.actions?.length ? (
        <Dialog.Actions>
          {request.actions.map((action) => (
            <Button
              key={action.label}
              mode={action.kind === 'primary' ? 'contained' : 'text'}
              onPress={() => close(action.value)}
              testID={action.testID}
            >
              {action.label}
            </Button>
          ))}
        </Dialog.Actions>
      ) : null}
    </Dialog>
  );
}

/**
 * A bottom sheet in a modal window of its own, closed (when dismissable) by the backdrop, the back
 * action or dragging it down by its handle. The topmost sheet draws the message bar inside that
 * window, above its content, so a failure shown while the sheet is open is seen.
 */
function SheetView({
  entry,
  barOutlet,
}: {
  entry: Extract<Entry, { kind: 'sheet' }>;
  /**
   * Null for a sheet that is not the topmost one.
   */
  barOutlet: MessageBarOutlet | null;
}) {
  const { request, close } = entry;
  const dismissable = request.dismissable ?? true;
  const claim = barOutlet?.claim;
  // Whatever `claim` returns becomes the effect's cleanup, which runs when the sheet unmounts or a
  // newer sheet takes the outlet away. Depending on `claim` alone keeps a new message from
  // re-running the effect by itself.
  useEffect(() => claim?.(), [claim]);
  const bar = barOutlet?.current;
  // `close` is created once per entry, so the handlers are not rebuilt by a re-render in the
  // middle of a drag, which would lose its starting position. A drag closes without a result.
  const drag = useSheetDrag(close, dismissable);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => dismissable && close(undefined)}>
      <KeyboardAvoidingView style={styles.sheetRoot} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          style={styles.backdrop}
          onPress={() => dismissable && close(undefined)}
          // A pointer's way out; the keyboard closes the sheet with Escape.
          focusable={false}
          testID="sheet.backdrop"
        />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: drag.offset }] }]}
          testID={request.testID}
        >
          <View style={styles.grab} {...drag.handlers} testID="sheet.handle">
            <View style={styles.handle} />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">{request.content(close)}</ScrollView>
        </Animated.View>
        {bar && barOutlet ? (
          <View style={styles.sheetBar} pointerEvents="box-none" testID="sheet.messageBar">
            <MessageBarView key={bar.id} message={bar} onDismiss={barOutlet.dismissCurrent} />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The backdrop fills the window and the sheet, drawn after it, sits at the bottom edge. Its 90%
 * height limit leaves a strip of backdrop to press. The bar is positioned absolutely, so it lies
 * over the sheet without pushing it up.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 440, width: '90%', alignSelf: 'center', borderRadius: radii.card },
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0, maxHeight: 480 },
  dialogContent: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.sm },
  sheetRoot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheetBar: { position: 'absolute', left: 0, right: 0, bottom: spacing.sm, alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingBottom: spacing.lg,
  },
  grab: { paddingVertical: spacing.md, alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: radii.pill, backgroundColor: colors.borderStrong },
});
