/*
 * Draws the learner's profile hub: the avatar and contact lines, a card of statistics, the menu
 * cards, the sign-out and the button to the administrator sign-in. The component keeps no data of
 * its own: it renders the state of a ProfileController and passes presses on to it, except for the
 * back arrow, which pops the navigator directly. The repeated parts are driven by tables, with
 * STAT_ROWS giving the order and labels of the statistics and MENU the cards. An empty name is
 * drawn as "Guest User", so the screen is complete even when no profile has arrived.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, List, Text } from 'react-native-paper';

import type { ScreenProps } from '@/contracts/AppNavigator';
import { AppBar } from '@/ui/AppBar';
import { AppCard } from '@/ui/AppCard';
import { brand, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { ProfileAvatar } from './ProfileAvatar';
import { ProfileController, type ProfileMenuScreen, STAT_ROWS, type StatKey } from './ProfileController';

/**
 * Record<StatKey, ...> makes the type check fail when a new statistic has no entry here. An
 * undefined entry means the row names no accent colour: 'score' is drawn in the achievement
 * colour, while 'quiz' adds none.
 */
const STAT_COLOURS: Record<StatKey, string | undefined> = {
  courses: brand.primary,
  lessons: colors.success,
  quiz: undefined,
  score: colors.achievement,
};

/**
 * The cards are drawn in this order, and the tests check that order as well as the test IDs. The
 * screen name doubles as the React key, so two entries must not lead to the same screen. Sign-out
 * and the administrator sign-in stay outside the table because they call controller methods of
 * their own instead of openScreen.
 */
const MENU: { label: string; icon: string; screen: ProfileMenuScreen; testID: string }[] = [
  { label: 'My Courses', icon: 'school', screen: 'MyCoursesScreen', testID: 'profile.menu.myCourses' },
  { label: 'Downloads', icon: 'download', screen: 'DownloadScreen', testID: 'profile.menu.downloads' },
  { label: 'Certificates', icon: 'medal', screen: 'CertificateScreen', testID: 'profile.menu.certificates' },
  { label: 'Settings', icon: 'cog', screen: 'SettingsScreen', testID: 'profile.menu.settings' },
];

/**
 * Shared by the title and the icon of the sign-out card, so that the two can't drift apart.
 */
const LOGOUT_RED = colors.danger;

/**
 * The "Profile" destination. It is also pushed on its own (from the home avatar); it then receives
 * params and shows a back arrow.
 */
export function ProfileScreen({ params }: Partial<ScreenProps>) {
  // The whole set of services goes to the controller; the screen itself uses only the navigator,
  // for the back arrow.
  const services = useAppContext();
  // The name, mobile number and email come from the state, while photoAddress and statText are
  // asked of the controller during the render. Those two are therefore only as fresh as the last
  // render: a change to what they are derived from shows up once something makes this component
  // render again.
  const [state, controller] = useController(() => new ProfileController(services));
  return (
    <View style={styles.screen} testID="profile.screen">
      <AppBar title="Profile" onBack={params ? () => services.navigator.pop() : undefined} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <ProfileAvatar uri={controller.photoAddress} size={110} testID="profile.avatar" />
          <Button
            mode="contained"
            icon="pencil"
            onPress={() => void controller.editProfile()}
            style={styles.editButton}
            testID="profile.editButton"
          >
            Edit Profile
          </Button>
          <Text style={styles.name} testID="profile.name">
            {state.name === '' ? 'Guest User' : state.name}
          </Text>
          <Text style={styles.contact} testID="profile.mobile">
            {state.mobile}
          </Text>
          <Text style={styles.contact} testID="profile.email">
            {state.email}
          </Text>
        </View>
        <AppCard style={styles.card} testID="profile.stats">
          {STAT_ROWS.map((row, index) => (
            <Fragment key={row.key}>
              {index > 0 ? <Divider /> : null}
              <View style={styles.statRow}>
                <Text style={styles.statLabel}>{row.label}</Text>
                <Text
                  style={[styles.statValue, { color: STAT_COLOURS[row.key] }]}
                  testID={`profile.stat.${row.key}`}
                >
                  {controller.statText(row.key)}
                </Text>
              </View>
            </Fragment>
          ))}
        </AppCard>
        {MENU.map((item) => (
          <AppCard
            key={item.screen}
            style={styles.card}
            onPress={() => controller.openScreen(item.screen)}
            testID={item.testID}
          >
            <List.Item
              title={item.label}
              left={(props) => <List.Icon {...props} icon={item.icon} color={brand.primary} />}
              right={(props) => <List.Icon {...props} icon="chevron-right" />}
            />
          </AppCard>
        ))}
        <AppCard style={styles.card} onPress={() => void controller.logout()} testID="profile.menu.logout">
          <List.Item
            title="Logout"
            titleStyle={{ color: LOGOUT_RED }}
            left={(props) => <List.Icon {...props} icon="logout" color={LOGOUT_RED} />}
          />
        </AppCard>
        <Text style={styles.version}>Version 1.0.0</Text>
        <Button
          mode="outlined"
          icon="shield-account"
          onPress={() => controller.openAdminLogin()}
          style={styles.adminButton}
          testID="profile.adminLogin"
        >
          Admin Login
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The rows push label and value to opposite edges. statValue sets no colour, because each row adds
 * its own from STAT_COLOURS after this style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  content: { padding: spacing.xl, paddingBottom: spacing.huge },
  header: { alignItems: 'center', marginBottom: spacing.xl },
  editButton: { marginTop: spacing.lg, borderRadius: radii.md },
  name: {
    fontSize: fontSizes.headline,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing.lg,
    color: colors.text,
  },
  contact: {
    fontSize: fontSizes.title3,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  card: { marginBottom: spacing.md },
  statRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  statLabel: { fontSize: fontSizes.title3 },
  statValue: { fontSize: fontSizes.title3, fontWeight: 'bold' },
  version: { textAlign: 'center', color: colors.textMuted, marginTop: spacing.md, marginBottom: spacing.lg },
  adminButton: { alignSelf: 'center', borderRadius: radii.md },
});
