import { StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

interface SearchToolsWidgetProps {
  value: string;
  /** Runs with the whole text after every change. */
  onChange: (text: string) => void;
  hint?: string;
  testID: string;
}

/** The one-line search field under a tool list's top bar: white, rounded, a search icon at its start. */
export function SearchToolsWidget({
  value,
  onChange,
  hint = 'Search AI Tools...',
  testID,
}: SearchToolsWidgetProps) {
  return (
    <View style={styles.row}>
      <Searchbar
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        icon="magnify"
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
  row: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  field: { backgroundColor: '#FFFFFF', borderRadius: 16, borderWidth: 1, borderColor: '#E5E7EB' },
  input: { fontSize: 16 },
});
