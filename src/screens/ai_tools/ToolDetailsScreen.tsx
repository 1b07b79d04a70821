/*
 * Lays out one tool from top to bottom: picture, names, rating and price, description, three lists
 * and a website button. The tool arrives in the route params, goes into the controller, and is
 * read back from there for drawing. Sharing and opening the website are left to the controller,
 * while going back is a direct call on the navigator. The features, pros and cons share one local
 * component and differ only in heading, icon and colour.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { brand } from '@/core/theme';
import { AppBar } from '@/ui/AppBar';
import { AppCard } from '@/ui/AppCard';
import type { ScreenProps } from '@/ui/navigation/AppNavigator';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { priceMarkOf } from '@/widgets/toolLabels';
import { ToolPicture } from '@/widgets/ToolPicture';
import type { ToolDetailsScreenParams } from './aiToolsNavigation';
import { ToolDetailsController } from './ToolDetailsController';

/**
 * Ties icon names to the glyphs of the font, so an unknown name is a type error and not a blank
 * spot on screen.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** Everything about one tool, its website and sharing. */
export function ToolDetailsScreen({ params }: ScreenProps<ToolDetailsScreenParams>) {
  // Used twice: the controller is built from these services, and the back arrow pops the navigator
  // among them.
  const services = useAppServices();
  // The state half of the pair is skipped because nothing drawn here depends on it; the tool is a
  // property of the controller itself.
  const [, controller] = useController(() => new ToolDetailsController(services, params.tool));
  const { tool } = controller;
  // One mark supplies both the chip's text and its fill, so the label and its colour cannot drift
  // apart.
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
            <MaterialCommunityIcons name="star" size={22} color="#F59E0B" />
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
          color="#16A34A"
          testID="toolDetails.features"
        />
        <Entries
          heading="Pros"
          entries={tool.pros}
          icon="thumb-up"
          color="#2563EB"
          testID="toolDetails.pros"
        />
        <Entries
          heading="Cons"
          entries={tool.cons}
          icon="thumb-down"
          color="#DC2626"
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
   * Drawn in the order given; an empty list leaves the heading standing with no cards below it.
   */
  entries: readonly string[];
  icon: IconName;
  /**
   * Tints the icon alone; the entry's text keeps the dark colour from the styles.
   */
  color: string;
  testID: string;
}

/**
 * Draws a heading and one card per entry. The key joins the position and the text, so repeated
 * texts stay distinct: two entries "Fast" at the start get the keys "0-Fast" and "1-Fast". With
 * the text alone as key, React would see duplicates.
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
 * The shadow settings in the picture's style draw its shadow on iOS, and the elevation does so on
 * Android, so a change of depth has to touch both. In the scrolled content the bottom padding of
 * 36 overrides the general 20. An entry's text has flex 1 to take the width left beside the icon,
 * which makes long entries wrap inside the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  content: { padding: 20, paddingBottom: 36 },
  header: { alignItems: 'center', gap: 6, marginBottom: 8 },
  circle: {
    marginBottom: 8,
    shadowColor: '#0F172A',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  name: { fontSize: 28, fontWeight: '700', color: '#111827', textAlign: 'center' },
  company: { fontSize: 18, color: '#6B7280', textAlign: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  rating: { fontSize: 18, fontWeight: '700', color: '#111827' },
  chip: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, marginLeft: 6 },
  chipText: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
  heading: { fontSize: 22, fontWeight: '700', color: '#111827', marginTop: 22, marginBottom: 10 },
  description: { fontSize: 16, lineHeight: 24, color: '#374151' },
  entryCard: { marginBottom: 10 },
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  entryText: { flex: 1, fontSize: 16, color: '#111827' },
  visit: { marginTop: 28, borderRadius: 14 },
  visitContent: { minHeight: 54 },
  visitLabel: { fontSize: 18, fontWeight: '700' },
});
