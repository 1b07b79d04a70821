/*
 * Draws the settings list under a top bar whose arrow pops the navigator. The only changing part
 * is the notifications switch: its position comes from the controller's state, and a flip goes
 * back through setNotifications, which renders the new position.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, List, Switch } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { brand, colors } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { SettingsController } from './SettingsController';

export function SettingsScreen() {
  const { navigator } = useAppContext();
  // The factory builds a controller that starts with notifications on, and nothing here stores the
  // flag. Switch it off, leave and open the screen again, and it is on. The switch is controlled,
  // so it moves only when the state does.
  const [state, controller] = useController(() => new SettingsController());
  return (
    <View style={styles.screen} testID="settings.screen">
      <AppBar title="Settings" onBack={() => navigator.pop()} />
      <View style={styles.list}>
        <List.Item
          title="Notifications"
          left={(props) => <List.Icon {...props} icon="bell-outline" />}
          right={() => (
            <Switch
              value={state.notifications}
              onValueChange={(on) => controller.setNotifications(on)}
              accessibilityLabel="Notifications"
              testID="settings.notificationsSwitch"
            />
          )}
        />
        <Divider />
        <List.Item
          title="Privacy Policy"
          left={(props) => <List.Icon {...props} icon="shield-lock-outline" />}
        />
        <Divider />
        <List.Item title="About App" left={(props) => <List.Icon {...props} icon="information-outline" />} />
        <Divider />
        <List.Item title="Version 1.0.0" left={(props) => <List.Icon {...props} icon="update" />} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  list: { backgroundColor: colors.surface },
});
