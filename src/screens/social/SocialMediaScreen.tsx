import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { FontAwesome6, MaterialCommunityIcons } from '@expo/vector-icons';
import { brand } from '@/core/theme';
import { AppBar } from '@/ui/AppBar';
import { AppCard } from '@/ui/AppCard';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { SOCIAL_CARDS, type SocialCard, type SocialLogo } from './socialCards';
import { SocialMediaController } from './SocialMediaController';

const HEADER_GRADIENT = 'linear-gradient(135deg, #2563EB, #7C3AED)';

/** The header's diagonal gradient: a CSS background in the browser, the native background image on phones. */
const headerGradient = Platform.select<ViewStyle>({
  web: { backgroundImage: HEADER_GRADIENT } as ViewStyle,
  default: { experimental_backgroundImage: HEADER_GRADIENT },
});

const MCI_LOGOS: Record<Exclude<SocialLogo, 'x'>, keyof typeof MaterialCommunityIcons.glyphMap> = {
  instagram: 'instagram',
  facebook: 'facebook',
  youtube: 'youtube',
  globe: 'web',
};

function Logo({ logo, colour }: { logo: SocialLogo; colour: string }) {
  if (logo === 'x') return <FontAwesome6 name="x-twitter" brand size={24} color={colour} />;
  return <MaterialCommunityIcons name={MCI_LOGOS[logo]} size={26} color={colour} />;
}

function SocialCardView({ card, onOpen }: { card: SocialCard; onOpen: () => void }) {
  return (
    <AppCard style={styles.card}>
      <View style={styles.cardRow}>
        <View style={[styles.tile, { backgroundColor: `${card.colour}1A` }]}>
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
          textColor="#FFFFFF"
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
  const services = useAppServices();
  const [, controller] = useController(() => new SocialMediaController(services));
  return (
    <View style={styles.screen} testID="social.screen">
      <AppBar title="Follow Kavrel" onBack={() => services.navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.header, headerGradient]}>
          <View style={styles.globe}>
            <MaterialCommunityIcons name="web" size={40} color={brand.primary} />
          </View>
          <Text style={styles.brandName}>Kavrel</Text>
          <Text style={styles.tagline}>AI • Technology • Digital Skills</Text>
          <Text style={styles.invitation}>हमारे सभी Social Media Platforms से जुड़ें</Text>
        </View>
        {SOCIAL_CARDS.map((card) => (
          <SocialCardView key={card.title} card={card} onOpen={() => void controller.openUrl(card.address)} />
        ))}
        <Text style={styles.closing}>आपका support हमें और बेहतर content बनाने में मदद करता है ❤️</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  content: { padding: 20, paddingBottom: 40 },
  header: {
    backgroundColor: brand.primary,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
    marginBottom: 20,
  },
  globe: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  brandName: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 25 },
  tagline: { color: 'rgba(255,255,255,0.7)', fontSize: 15, textAlign: 'center', marginTop: 4 },
  invitation: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', marginTop: 10 },
  card: { marginBottom: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1 },
  cardTitle: { fontWeight: 'bold', fontSize: 16, color: '#0F172A' },
  cardText: { color: '#64748B', fontSize: 12, marginTop: 2 },
  cardButtonLabel: { fontWeight: 'bold', marginHorizontal: 12 },
  closing: { color: '#64748B', fontSize: 14, textAlign: 'center', marginTop: 12 },
});
