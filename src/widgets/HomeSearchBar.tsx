import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { openToolsSearch } from '@/screens/ai_tools/aiToolsNavigation';
import { useAppServices } from '@/ui/useAppServices';

/** The home search entry: a read-only field; a tap opens the search over all AI tools. */
export function HomeSearchBar() {
  const { navigator } = useAppServices();
  return (
    <Pressable
      style={styles.panel}
      onPress={() => openToolsSearch(navigator)}
      accessibilityRole="search"
      testID="home.searchBar"
    >
      <MaterialCommunityIcons name="magnify" size={22} color="#64748B" />
      <View style={styles.field} pointerEvents="none">
        <TextInput
          editable={false}
          placeholder="Search AI Tools, Courses..."
          placeholderTextColor="#94A3B8"
          style={styles.input}
        />
      </View>
      <MaterialCommunityIcons name="microphone-outline" size={22} color="#64748B" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 16,
    height: 52,
    shadowColor: '#0F172A',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  field: { flex: 1 },
  input: { fontSize: 15, color: '#0F172A', paddingVertical: 0 },
});
