import { StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { colors, fontSizes, radii, spacing } from '@/ui/theme';

interface SearchToolsWidgetProps {
  value: string;
  /** Runs with the whole text after every change. */
  onChange: (text: string) => void;
  hint?: string;
  /** The field takes the focus (and on a phone opens the keyboard) as soon as it is shown. */
  autoFocus?: boolean;
  testID: string;
}

/** The one-line search field under a tool list's top bar: white, rounded, a search icon at its start. */
export function SearchToolsWidget({
  value,
  onChange,
  hint = 'Search AI Tools...',
  autoFocus = false,
  testID,
}: SearchToolsWidgetProps) {
  return (
    <View style={styles.row}>
      <Searchbar
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={colors.textMuted}
        autoFocus={autoFocus}
        icon="magnify"
        clearIcon="close"
        mode="bar"
        elevation={0}
        style={styles.field}
        inputStyle={styles.input}
        autoCorrect={false}
        autoCapitalize="none"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  field: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  // Typed text is darker than the hint.
  input: { fontSize: fontSizes.title3, color: colors.text },
});
