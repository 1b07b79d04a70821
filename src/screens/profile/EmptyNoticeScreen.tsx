/*
 * Wraps an empty notice in a full screen: the title goes to the top bar, the remaining notice
 * props pass through to the card, and Back pops the screen.
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/ui/AppBar';
import { brand, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';

import { type EmptyNotice, EmptyNoticeCard } from './EmptyNoticeCard';

/**
 * The test ID is required here and marks the screen; the card inside gets none.
 */
interface EmptyNoticeScreenProps extends EmptyNotice {
  title: string;
  testID: string;
}

/** A screen with nothing to show yet: its top bar and one card that says so. */
export function EmptyNoticeScreen({ title, testID, ...notice }: EmptyNoticeScreenProps) {
  const { navigator } = useAppContext();
  return (
    <View style={styles.screen} testID={testID}>
      <AppBar title={title} onBack={() => navigator.pop()} />
      <View style={styles.content}>
        <EmptyNoticeCard {...notice} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  content: { padding: spacing.xl },
});
