/*
 * Draws the brand header and one card per entry of SOCIAL_CARDS, and opens a card's address when
 * its button is pressed. The screen builds a SocialMediaController from the app context and gives
 * each SocialCardView a callback, so the cards themselves know nothing of launching. Logo picks
 * the icon font that has the card's mark. Nothing on the screen changes after a press: the
 * controller's state is empty, and failures go to the debug log.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { AppCard } from '@/ui/AppCard';
import { accountPalette, brand, colors, fontSizes, radii, spacing, tint } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { GradientBox } from '@/widgets/GradientBox';

import { SOCIAL_CARDS, type SocialCard, type SocialLogo } from './socialCards';
import { SocialMediaController } from './SocialMediaController';

/**
 * "x" is excluded because Logo draws it from another font. The Record type demands a glyph for
 * every other logo, so a new SocialLogo does not compile until it is added here; "globe" shows
 * that the glyph's name may differ from the logo's.
 */
const MCI_LOGOS: Record<Exclude<SocialLogo, 'x'>, keyof typeof MaterialCommunityIcons.glyphMap> = {
  instagram: 'instagram',
  facebook: 'facebook',
  youtube: 'youtube',
  globe: 'web',
};

function Logo({ logo, colour }: { logo: SocialLogo; colour: string }) {
  // This early return also narrows the type: after it logo can no longer be "x", which is what
  // lets MCI_LOGOS be indexed below. The brand flag selects FontAwesome's brand glyphs, where
  // x-twitter lives.
  if (logo === 'x') return <FontAwesome6 name="x-twitter" brand size={24} color={colour} />;
  return <MaterialCommunityIcons name={MCI_LOGOS[logo]} size={26} color={colour} />;
}

/**
 * One colour drives the whole card: at 0.1 strength it fills the tile behind the logo, and in full
 * it colours the logo and the button. The button's testID comes from card.logo, so two cards with
 * the same logo could not be told apart by tests. The title is cut after one line and the text
 * after two, which bounds the card's height.
 */
function SocialCardView({ card, onOpen }: { card: SocialCard; onOpen: () => void }) {
  return (
    <AppCard style={styles.card}>
      <View style={styles.cardRow}>
        <View style={[styles.tile, { backgroundColor: tint(card.colour, 0.1) }]}>
          <Logo logo={card.logo} colour={card.colour} />
        </View>
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle} numberOfLines={1}>
            {card.title}
          </Text>
          <Text style={styles.cardText} numberOfLines={2}>
            {card.text}
          </Text>
        </View>
        <Button
          mode="contained"
          compact
          buttonColor={card.colour}
          textColor={colors.onColour}
          labelStyle={styles.cardButtonLabel}
          onPress={onOpen}
          testID={`social.${card.logo}.button`}
        >
          {card.button}
        </Button>
      </View>
    </AppCard>
  );
}

/** "Follow Kavrel": the brand's social pages and website. */
export function SocialMediaScreen() {
  const services = useAppContext();
  // The state is skipped because this controller's state is an empty object. The handlers below
  // can drop the promise of openUrl with void, since it catches both a parse error and a launcher
  // failure. Cards are keyed by title, so titles must stay unique.
  const [, controller] = useController(() => new SocialMediaController(services));
  return (
    <View style={styles.screen} testID="social.screen">
      <AppBar title="Follow Kavrel" onBack={() => services.navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <GradientBox
          colors={[accountPalette.socialHeaderStart, accountPalette.socialHeaderEnd]}
          direction="diagonal"
          style={styles.header}
        >
          <View style={styles.globe}>
            <MaterialCommunityIcons name="web" size={40} color={brand.primary} />
          </View>
          <Text style={styles.brandName}>Kavrel</Text>
          <Text style={styles.tagline}>AI • Technology • Digital Skills</Text>
          <Text style={styles.invitation}>हमारे सभी Social Media Platforms से जुड़ें</Text>
        </GradientBox>
        {SOCIAL_CARDS.map((card) => (
          <SocialCardView key={card.title} card={card} onOpen={() => void controller.openUrl(card.address)} />
        ))}
        <Text style={styles.closing}>आपका support हमें और बेहतर content बनाने में मदद करता है ❤️</Text>
      </ScrollView>
    </View>
  );
}

/**
 * In content, paddingBottom overrides padding for the bottom edge only. In a card row, cardTexts
 * takes the width left between the 48-wide tile and the button, so a long text wraps or is cut
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  content: { padding: spacing.xl, paddingBottom: spacing.huge },
  header: {
    borderRadius: radii.card,
    padding: spacing.xxl,
    alignItems: 'center',
    marginBottom: spacing.xl,
  },
  globe: {
    width: 72,
    height: 72,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  brandName: { color: colors.onColour, fontWeight: 'bold', fontSize: fontSizes.displaySmall },
  tagline: {
    color: colors.onColourFaint,
    fontSize: fontSizes.bodyLarge,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  invitation: {
    color: colors.onColour,
    fontSize: fontSizes.bodyLarge,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  card: { marginBottom: spacing.md },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  tile: { width: 48, height: 48, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1 },
  cardTitle: { fontWeight: 'bold', fontSize: fontSizes.title3, color: colors.text },
  cardText: { color: colors.textMuted, fontSize: fontSizes.sm, marginTop: spacing.xxs },
  cardButtonLabel: { fontWeight: 'bold', marginHorizontal: spacing.md },
  closing: { color: colors.textMuted, fontSize: fontSizes.body, textAlign: 'center', marginTop: spacing.md },
});
