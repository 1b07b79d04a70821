/*
 * Draws one tool as a scrolling page: a header with picture, rating and price, then the
 * description, three headed lists and a website button. The tool arrives in the route parameters,
 * goes into a controller together with the app services, and is read back from that controller for
 * drawing. Sharing and opening the website are handed to the controller, while the back button
 * pops the navigator directly. Features, pros and cons share one helper component, so a change to
 * it shows in all three lists.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import type { ToolDetailsScreenParams } from '@/contracts/aiToolsNavigation';
import type { ScreenProps } from '@/contracts/AppNavigator';
import { AppBar } from '@/ui/AppBar';
import { AppCard } from '@/ui/AppCard';
import { brand, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { priceMarkOf } from '@/widgets/toolLabels';
import { ToolPicture } from '@/widgets/ToolPicture';

import { ToolDetailsController } from './ToolDetailsController';

/**
 * Derived from the icon set's own glyph map, so a misspelt icon name in a list fails type checking
 * instead of drawing a wrong glyph.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** Everything about one tool, its website and sharing. */
export function ToolDetailsScreen({ params }: ScreenProps<ToolDetailsScreenParams>) {
  const services = useAppContext();
  // The state half of the pair is skipped because the page draws nothing from it; the controller
  // is needed for its tool and its two actions. Their results are dropped with void in the button
  // handlers, so the page neither waits for sharing or the website nor shows progress.
  const [, controller] = useController(() => new ToolDetailsController(services, params.tool));
  // Drawing from the controller's tool keeps the page and the actions on the same row, since the
  // buttons pass no tool of their own.
  const { tool } = controller;
  // One call gives both the chip's text and its background, so the two cannot disagree. For
  // example, ChatGPT gets the label "FREE" and Midjourney "PAID".
  const price = priceMarkOf(tool);
  return (
    <View style={styles.screen} testID="toolDetails.screen">
      <AppBar
        title={tool.name}
        onBack={() => services.navigator.pop()}
        actions={
          <Appbar.Action
            icon="share-variant"
            color={brand.onTopBar}
            onPress={() => void controller.shareTool()}
            accessibilityLabel="Share"
            testID="toolDetails.share"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <ToolPicture
            tool={tool}
            size={112}
            letterSize={35}
            style={styles.circle}
            testID="toolDetails.picture"
          />
          <Text style={styles.name}>{tool.name}</Text>
          <Text style={styles.company}>{tool.company}</Text>
          <View style={styles.ratingRow}>
            <MaterialCommunityIcons name="star" size={22} color={colors.warning} />
            <Text style={styles.rating}>{tool.rating}</Text>
            <View style={[styles.chip, { backgroundColor: price.fill }]} testID="toolDetails.price">
              <Text style={styles.chipText}>{price.label}</Text>
            </View>
          </View>
        </View>
        <Text style={styles.heading}>Description</Text>
        <Text style={styles.description}>{tool.description}</Text>
        <Entries
          heading="Features"
          entries={tool.features}
          icon="check-circle"
          color={colors.success}
          testID="toolDetails.features"
        />
        <Entries
          heading="Pros"
          entries={tool.pros}
          icon="thumb-up"
          color={brand.primary}
          testID="toolDetails.pros"
        />
        <Entries
          heading="Cons"
          entries={tool.cons}
          icon="thumb-down"
          color={colors.danger}
          testID="toolDetails.cons"
        />
        <Button
          mode="contained"
          icon="web"
          onPress={() => void controller.visitWebsite()}
          style={styles.visit}
          contentStyle={styles.visitContent}
          labelStyle={styles.visitLabel}
          testID="toolDetails.visitWebsite"
        >
          Visit Website
        </Button>
      </ScrollView>
    </View>
  );
}

interface EntriesProps {
  heading: string;
  /**
   * Drawn in the given order and never changed here. Duplicates are allowed, and an empty list
   * still leaves the heading on the page with no cards below it.
   */
  entries: readonly string[];
  icon: IconName;
  /**
   * Tints the icon alone; the entry text keeps the same colour in all lists.
   */
  color: string;
  /**
   * Set on the view around both heading and cards, so a test can search within one section.
   */
  testID: string;
}

/**
 * Draws a heading and one card per entry. The key joins position and text because the texts need
 * not be unique: two entries "Fast" become "0-Fast" and "1-Fast", where the text alone would give
 * React the same key twice. The position makes keys unstable when entries move, which does not
 * matter for a list that stays fixed while the page is open.
 */
function Entries({ heading, entries, icon, color, testID }: EntriesProps) {
  return (
    <View testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      {entries.map((entry, index) => (
        <AppCard key={`${index}-${entry}`} style={styles.entryCard}>
          <View style={styles.entryRow}>
            <MaterialCommunityIcons name={icon} size={22} color={color} />
            <Text style={styles.entryText}>{entry}</Text>
          </View>
        </AppCard>
      ))}
    </View>
  );
}

/**
 * Created once when the module loads; the components above read it only while rendering, so its
 * place below them is fine. In the picture's style the shadow properties serve iOS and elevation
 * serves Android, so change them together. The entry text has flex 1 to take the width left beside
 * the icon, which makes long entries wrap inside the card. The website button uses a minimum
 * height, not a fixed one, so enlarged system text can still grow it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  content: { padding: spacing.xl, paddingBottom: spacing.huge },
  header: { alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  circle: {
    marginBottom: spacing.sm,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  name: { fontSize: fontSizes.display, fontWeight: '700', color: colors.text, textAlign: 'center' },
  company: { fontSize: fontSizes.title2, color: colors.textMuted, textAlign: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  rating: { fontSize: fontSizes.title2, fontWeight: '700', color: colors.text },
  chip: {
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginLeft: spacing.sm,
  },
  chipText: { color: colors.onColour, fontWeight: '700', fontSize: fontSizes.body2 },
  heading: {
    fontSize: fontSizes.headline,
    fontWeight: '700',
    color: colors.text,
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
  },
  description: { fontSize: fontSizes.title3, lineHeight: 24, color: colors.textStrong },
  entryCard: { marginBottom: spacing.md },
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  entryText: { flex: 1, fontSize: fontSizes.title3, color: colors.text },
  visit: { marginTop: spacing.xxxl, borderRadius: radii.lg },
  visitContent: { minHeight: 54 },
  visitLabel: { fontSize: fontSizes.title2, fontWeight: '700' },
});
