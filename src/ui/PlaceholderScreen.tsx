/*
 * Stacks the app bar over a centred note, with both texts supplied by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, spacing } from '@/ui/theme';

import { AppBar } from './AppBar';

/** A titled screen for an area that is not open yet. */
export function PlaceholderScreen({ title, note }: { title: string; note: string }) {
  // The test id follows the title exactly: "Reports" gives "placeholder.Reports", so rewording a
  // title also changes the id that tests look up.
  return (
    <View style={styles.screen} testID={`placeholder.${title}`}>
      <AppBar title={title} />
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.note}>
          {note}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  note: { textAlign: 'center', color: colors.textSecondary },
});
