import type { ReactNode } from 'react';
import { FlatList, type FlatListProps, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

interface LoadingListProps<T> extends Omit<FlatListProps<T>, 'keyExtractor' | 'refreshControl'> {
  /** Shows a large spinner in place of the list. */
  loading: boolean;
  loadingTestID: string;
  /** Shown in place of the list when it is not loading (a failed load and its retry). */
  failure?: ReactNode;
  /** Pulling the list down runs this. */
  onRefresh?: () => void;
}

/** A list keyed by position that shows a spinner while it loads and can be pulled to load again. */
export function LoadingList<T>({ loading, loadingTestID, failure, onRefresh, ...list }: LoadingListProps<T>) {
  if (loading) {
    return (
      <View style={styles.centre} testID={loadingTestID}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  if (failure) return failure;
  return (
    <FlatList
      keyExtractor={(_, index) => String(index)}
      // A keyboard can scroll the list even while it holds nothing that takes the focus.
      focusable
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
      {...list}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
