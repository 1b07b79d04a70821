/*
 * Provides two pieces of blocking interface. The delete question is opened through the overlays
 * that the caller passes in, and its promise gives the caller a plain boolean to act on. The
 * progress card is the opposite: a component the caller renders, shown and hidden purely by its
 * prop. The two share only the style sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';

import type { Overlays } from '@/contracts/Overlays';
import { colors, fontSizes, spacing } from '@/ui/theme';

interface ConfirmDelete {
  title: string;
  message: string;
  /**
   * Also the stem of the button ids: "x" gives "x.cancel" and "x.delete".
   */
  testID: string;
  /** A red warning icon beside the title. */
  warningIcon?: boolean;
}

/** A question with "Cancel" and a red "Delete"; true only when "Delete" was chosen. */
export async function confirmDelete(
  overlays: Overlays,
  { title, message, testID, warningIcon = false }: ConfirmDelete,
): Promise<boolean> {
  const answer = await overlays.dialog<boolean>({
    testID,
    content: (close) => (
      <View>
        <View style={styles.titleRow}>
          {warningIcon ? <MaterialIcons name="warning" size={26} color={colors.danger} /> : null}
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text variant="bodyMedium">{message}</Text>
        <View style={styles.actions}>
          <Button onPress={() => close(false)} testID={`${testID}.cancel`}>
            Cancel
          </Button>
          <Button textColor={colors.danger} onPress={() => close(true)} testID={`${testID}.delete`}>
            Delete
          </Button>
        </View>
      </View>
    ),
  });
  // Only an exact true counts as consent, so any other result reads as a refusal. A rejected
  // dialog promise is not caught here and reaches the caller.
  return answer === true;
}

/** A small card with a progress indicator over the screen that cannot be dismissed. */
export function LoadingDialog({ visible }: { visible: boolean }) {
  // Nothing inside the card can close it, so the caller must set `visible` back to false on
  // failure as well as success. The test id is present only while `visible` is true, so finding it
  // means the card is meant to be showing.
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} style={styles.loading}>
        <View style={styles.loadingBody} testID={visible ? 'loadingDialog' : undefined}>
          <ActivityIndicator size="large" />
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  title: { fontSize: fontSizes.headline, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg, gap: spacing.sm },
  loading: { alignSelf: 'center', width: 120, borderRadius: 16 },
  loadingBody: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxl },
});
