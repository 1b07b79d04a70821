import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { openToolsSearch } from '@/contracts/aiToolsNavigation';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';

/**
 * The home search entry: a read-only field; a tap, or Enter while the field has the focus, opens
 * the search over all AI tools. The read-only input is the one control; the press area around it
 * is no second control.
 */
export function HomeSearchBar() {
  const { navigator } = useAppContext();
  const open = () => openToolsSearch(navigator);
  return (
    <Pressable
      style={styles.panel}
      onPress={open}
      accessible={false}
      focusable={false}
      testID="home.searchBar"
    >
      <MaterialCommunityIcons name="magnify" size={22} color={colors.textMuted} />
      <View style={styles.field} pointerEvents="none">
        <TextInput
          editable={false}
          placeholder="Search AI Tools, Courses..."
          placeholderTextColor={colors.textFaint}
          accessibilityLabel="Search AI Tools, Courses..."
          onSubmitEditing={open}
          style={styles.input}
          testID="home.searchBar.field"
        />
      </View>
      <MaterialCommunityIcons name="microphone-outline" size={22} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    height: 52,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  field: { flex: 1 },
  input: { fontSize: fontSizes.bodyLarge, color: colors.text, paddingVertical: 0 },
});
