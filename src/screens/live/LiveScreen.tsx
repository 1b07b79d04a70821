/*
 * Draws the schedule from the state of a `LiveController` and passes the user's actions back to
 * it. `body` chooses one of four views from that state, and all four carry the same
 * `refreshControl`, so a reload can be started from any of them. Joining and reminders travel from
 * a card through its callbacks to the controller, which does the work.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { ScreenProps } from '@/contracts/AppNavigator';
import { AppBar } from '@/ui/AppBar';
import { brand, fontSizes, livePalette, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { LiveClassCard } from './LiveClassCard';
import { LiveController } from './LiveController';

/**
 * The live class schedule: the "Live" destination, also pushed from a notification (it then receives
 * params and shows a back arrow). Every state can be pulled to refresh.
 */
export function LiveScreen({ params }: Partial<ScreenProps>) {
  const services = useAppContext();
  const [state, controller] = useController(() => new LiveController(services));
  // A load shows the centred indicator of the loading state alone: the gesture's own never spins beside it.
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={() => void controller.loadLiveClasses()} />
  );
  // The order of the checks is the rule: loading hides an old error, and an error hides the list.
  // An empty `classes` therefore reads as "no class available" only once neither of the others
  // applies.
  const body = () => {
    if (state.loading) {
      // A scroll view although there is nothing to scroll, because the pull gesture needs a
      // scrollable parent.
      return (
        <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl}>
          <ActivityIndicator testID="liveScreen.loading" />
        </ScrollView>
      );
    }
    if (state.errorText !== '') {
      return (
        <ScrollView contentContainerStyle={styles.message} refreshControl={refreshControl}>
          <Text style={styles.errorText} testID="liveScreen.error">
            {state.errorText}
          </Text>
        </ScrollView>
      );
    }
    if (state.classes.length === 0) {
      return (
        <ScrollView contentContainerStyle={styles.message} refreshControl={refreshControl}>
          <View style={styles.empty} testID="liveScreen.empty">
            <MaterialCommunityIcons name="television-classic" size={90} color={livePalette.muted} />
            <Text style={styles.emptyText}>अभी कोई Live Class उपलब्ध नहीं है</Text>
          </View>
        </ScrollView>
      );
    }
    // Keys are positions, so after a reload React reuses the card at a position for whatever
    // record lands there. Local state kept in a card would stay with the position, not with the
    // class.
    return (
      <FlatList
        data={state.classes}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <LiveClassCard
            record={item}
            index={index}
            onJoin={(link) => void controller.openLive(link)}
            onRemind={(title) => controller.showReminderMessage(title)}
          />
        )}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID="liveScreen.list"
      />
    );
  };
  return (
    <View style={styles.screen} testID="liveScreen">
      <AppBar title="Live Classes" onBack={params ? () => services.navigator.pop() : undefined} />
      {body()}
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the screen, which gives `centre` room to centre in, while a
 * long error text can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: { flexGrow: 1, paddingTop: 150, paddingHorizontal: spacing.xxl, alignItems: 'center' },
  errorText: { textAlign: 'center', fontSize: fontSizes.title3, color: livePalette.overText },
  empty: { alignItems: 'center', gap: spacing.lg },
  emptyText: { fontSize: fontSizes.title3, color: livePalette.muted, textAlign: 'center' },
  list: { padding: spacing.lg },
});
