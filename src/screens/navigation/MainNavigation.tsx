/*
 * Shows the selected root screen above a bottom bar. One index into `destinations` is the whole
 * state: it sets the tab the bar marks and the root that is drawn. A press comes back from the bar
 * as a route key, is turned into an index again and causes the next drawing. The order of
 * `destinations` is thus the order of the tabs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { aiToolCategories } from '@/data/aiToolCategories';
import { AcademyScreen } from '@/screens/academy/AcademyScreen';
import { CategoriesScreen } from '@/screens/aiTools/CategoriesScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { LiveScreen } from '@/screens/live/LiveScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { MessageBarClearance } from '@/ui/messages/MessageBarClearance';
import { colors } from '@/ui/theme';

import { type DestinationKey, destinations } from './destinations';

/** Only the selected destination's root exists: switching discards it and creates the new one. */
function RootScreen({ destination }: { destination: DestinationKey }) {
  // There is no default case, so a destination added to the table also needs a case here, or this
  // returns undefined instead of a screen.
  switch (destination) {
    case 'home':
      return <HomeScreen />;
    case 'aiTools':
      return <CategoriesScreen params={{ categories: aiToolCategories, isRoot: true }} />;
    case 'academy':
      return <AcademyScreen />;
    case 'live':
      return <LiveScreen />;
    case 'profile':
      return <ProfileScreen />;
  }
}

/** The signed-in learner's shell: a bottom bar with five destinations over the selected root screen. */
export function MainNavigation() {
  // Index 0 is the first entry of `destinations`, Home; reordering that table changes the starting
  // screen.
  const [index, setIndex] = useState(0);
  // Same order as `destinations`, so the one index is valid for both arrays.
  const routes = destinations.map((destination) => ({
    key: destination.key,
    title: destination.label,
    focusedIcon: destination.selectedIcon,
    unfocusedIcon: destination.icon,
  }));
  // The `key` on the body changes with the destination, which makes React unmount the old view
  // with everything under it; state held inside a root is lost on a switch. Pressing Live, for
  // example, gives index 3 and the key "live". The zero bottom inset keeps the bar from adding
  // padding of its own there.
  return (
    <View style={styles.shell} testID="mainNavigation">
      <View
        style={styles.body}
        key={destinations[index].key}
        testID={`mainNavigation.root.${destinations[index].key}`}
      >
        <RootScreen destination={destinations[index].key} />
      </View>
      <MessageBarClearance>
        <BottomNavigation.Bar
          navigationState={{ index, routes }}
          onTabPress={({ route }) => {
            // Always found, since the bar's routes are built from this same table.
            const next = destinations.findIndex((destination) => destination.key === route.key);
            // Pressing the tab already selected leaves its root and that root's state alone.
            if (next !== index) setIndex(next);
          }}
          renderIcon={({ route, focused, color }) => (
            <MaterialCommunityIcons
              name={
                (focused
                  ? route.focusedIcon
                  : route.unfocusedIcon) as keyof typeof MaterialCommunityIcons.glyphMap
              }
              size={24}
              color={color}
            />
          )}
          getTestID={({ route }) => `mainNavigation.tab.${route.key}`}
          style={styles.bar}
          safeAreaInsets={{ bottom: 0 }}
        />
      </MessageBarClearance>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
