/*
 * Centres its children in a column that takes the full height and is at most 480 wide.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand, colors } from '@/ui/theme';

/** On a wide window the app keeps a phone-width column, centred. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outside}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * A 390-wide window is filled edge to edge; a 1200-wide one leaves 360 of the border colour on
 * each side.
 */
const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: colors.border, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    backgroundColor: brand.screenBackground,
    overflow: 'hidden',
  },
});
