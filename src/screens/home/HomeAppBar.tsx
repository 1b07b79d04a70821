import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, fontSizes, homePalette, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { NetworkPicture } from '@/widgets/NetworkPicture';

import { HomeAppBarController } from './HomeAppBarController';

const AVATAR_SIZE = 52;

/** The home top panel: avatar, greeting and name, and the notification bell with its badge. */
export function HomeAppBar() {
  const services = useAppContext();
  const [state, controller] = useController(() => new HomeAppBarController(services));
  const badge = controller.badgeText;
  return (
    <View style={styles.panel} testID="homeAppBar">
      <Pressable
        onPress={() => controller.openProfile()}
        style={styles.avatar}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        testID="homeAppBar.avatar"
      >
        <NetworkPicture
          uri={state.photo}
          style={styles.avatarPicture}
          fallback={
            state.photo === '' ? (
              <MaterialCommunityIcons name="account" size={30} color={homePalette.onColour} />
            ) : null
          }
          testID="homeAppBar.avatarPicture"
        />
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.greeting} testID="homeAppBar.greeting">
          {controller.greeting()}
        </Text>
        <Text style={styles.name} numberOfLines={1} testID="homeAppBar.name">
          {controller.displayName}
        </Text>
      </View>
      <Pressable
        onPress={() => void controller.openNotifications()}
        style={styles.bell}
        accessibilityRole="button"
        accessibilityLabel={badge !== null ? `Notifications, ${badge} unread` : 'Notifications'}
        hitSlop={spacing.sm}
        testID="homeAppBar.bell"
      >
        <MaterialCommunityIcons name="bell-outline" size={28} color={colors.text} />
        {badge !== null ? (
          <View style={styles.badge} testID="homeAppBar.badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
    borderBottomLeftRadius: radii.card + spacing.sm,
    borderBottomRightRadius: radii.card + spacing.sm,
    shadowColor: homePalette.panelShadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: homePalette.avatar,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  texts: { flex: 1 },
  greeting: { color: homePalette.greeting, fontSize: fontSizes.body },
  name: { color: colors.text, fontSize: fontSizes.title + 4, fontWeight: 'bold' },
  bell: { padding: spacing.xs },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: homePalette.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: homePalette.onColour, fontSize: 10, fontWeight: 'bold' },
});
