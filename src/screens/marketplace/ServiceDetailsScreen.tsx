/*
 * Draws the details page from the record passed in `params`, without loading anything. The texts
 * are worked out from the record on each render, with fallbacks for a missing description or
 * delivery time, while a missing category and empty lists leave their parts out. "Get Quote" goes
 * through the controller, which opens `QuoteForm` in a bottom sheet and ignores further presses
 * until that sheet closes. The same controller is handed to the form as its opener, which ties the
 * success dialog to this page still being active.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, List, Text } from 'react-native-paper';

import type { ScreenProps } from '@/contracts/AppNavigator';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { brand, colors, fontSizes, radii, servicesPalette, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { GradientBox } from '@/widgets/GradientBox';

import { QuoteForm } from './QuoteForm';
import { ServiceDetailsController, type ServiceDetailsParams } from './ServiceDetailsController';
import { ServiceIconBadge } from './ServiceIconBadge';
import { faqsOf, featureLines, getPrice, serviceIcon, serviceText } from './serviceRecord';

/** One service as the catalogue loaded it, with "Get Quote" for the quote request form. */
export function ServiceDetailsScreen({ params }: ScreenProps<ServiceDetailsParams>) {
  const services = useAppContext();
  // The state half of the pair is skipped because the page draws nothing from `quoteOpen`; it only
  // guards the sheet inside the controller.
  const [, controller] = useController(() => new ServiceDetailsController(services, params));
  const { service } = controller;
  // `serviceText` gives an empty string for a missing field, so the checks below compare with ''
  // and not with undefined.
  const category = serviceText(service, 'category_name');
  const description = serviceText(service, 'description');
  const delivery = serviceText(service, 'delivery_time');
  // Already cleaned lists: `featureLines` trims and drops blank entries, and a value that isn't a
  // list gives an empty one, so `length` alone decides whether the section appears.
  const features = featureLines(service);
  const faqs = faqsOf(service);

  // `close` comes from the overlay that shows the sheet, so the form can close itself without
  // knowing about overlays. Passing `controller` as `opener` matters after a success: the sheet is
  // closed first, and the dialog is then raised only if `controller.isActive` still holds. Another
  // object here would break that link to the page.
  const openQuoteForm = () =>
    controller.openQuoteForm((close) => (
      <QuoteForm service={service} opener={controller} onClose={close} services={services} />
    ));

  // Indexes serve as keys because features and FAQs have no ids and may repeat; this works while
  // the record, and so the order of both lists, stays the same for the life of the page. Each
  // accordion keeps its own open or closed state, so several answers can be open at once. With
  // reordered lists, that state would stick to the position and not to the question. The testIDs,
  // such as `serviceDetails.faq.0`, count the FAQs that are drawn, not the entries of the raw
  // list.
  return (
    <ScreenFrame
      title="Service Details"
      onBack={() => services.navigator.pop()}
      background={servicesPalette.page}
      testID="serviceDetails.screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <GradientBox
          colors={[servicesPalette.headerStart, servicesPalette.headerEnd]}
          direction="diagonal"
          style={styles.header}
        >
          <ServiceIconBadge icon={serviceIcon(service)} size={64} />
          {category !== '' ? (
            <Text style={styles.category} testID="serviceDetails.category">
              {category.toUpperCase()}
            </Text>
          ) : null}
          <Text style={styles.title}>{serviceText(service, 'title')}</Text>
          <View style={styles.priceChip}>
            <Text style={styles.priceText}>{getPrice(service)}</Text>
          </View>
        </GradientBox>

        <Section title="About This Service">
          <Text style={styles.body}>
            {description !== '' ? description : 'Service description is not available.'}
          </Text>
        </Section>

        <View style={[styles.card, styles.delivery]}>
          <View style={styles.deliveryBadge}>
            <MaterialIcons name="schedule" size={24} color={servicesPalette.deliveryIcon} />
          </View>
          <View>
            <Text style={styles.label}>Delivery Time</Text>
            <Text style={styles.deliveryText}>{delivery !== '' ? delivery : 'Depends on Project'}</Text>
          </View>
        </View>

        {features.length > 0 ? (
          <Section title="What's Included" testID="serviceDetails.features">
            {features.map((feature, index) => (
              <View key={index} style={styles.feature}>
                <MaterialIcons name="check-circle" size={20} color={servicesPalette.featureCheck} />
                <Text style={styles.featureText}>{feature}</Text>
              </View>
            ))}
          </Section>
        ) : null}

        {faqs.length > 0 ? (
          <View style={styles.faqs} testID="serviceDetails.faqs">
            <Text style={styles.sectionTitle}>Frequently Asked Questions</Text>
            {faqs.map((faq, index) => (
              <View key={index} style={styles.faqCard}>
                <List.Accordion
                  title={faq.question}
                  titleNumberOfLines={3}
                  titleStyle={styles.question}
                  style={styles.faqHeader}
                  right={({ isExpanded }) => <List.Icon icon={isExpanded ? 'chevron-up' : 'chevron-down'} />}
                  testID={`serviceDetails.faq.${index}`}
                >
                  <Text style={styles.answer}>{faq.answer}</Text>
                </List.Accordion>
              </View>
            ))}
          </View>
        ) : null}

        <Button
          mode="contained"
          icon={({ size, color }) => <MaterialIcons name="request-quote" size={size} color={color} />}
          onPress={() => void openQuoteForm()}
          style={styles.quoteButton}
          contentStyle={styles.quoteButtonContent}
          labelStyle={styles.quoteButtonLabel}
          testID="serviceDetails.getQuote"
        >
          Get Quote
        </Button>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * A titled card. Its `testID` sits on the outer view, so a test can tell that a whole section is
 * absent, as with `serviceDetails.features`.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.card, styles.section]} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * `faqCard` hides its overflow because the accordion header paints its own background, which would
 * otherwise cover the rounded corners. `featureText` takes the rest of its row so that long lines
 * wrap beside the check icon, which stays level with the first line through `flex-start`.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  header: { borderRadius: radii.card, padding: spacing.xl, alignItems: 'center', gap: spacing.sm },
  category: {
    color: servicesPalette.onHeader,
    opacity: 0.85,
    fontSize: fontSizes.sm,
    fontWeight: '700',
    letterSpacing: 0.8,
  },
  title: {
    color: servicesPalette.onHeader,
    fontSize: fontSizes.headline,
    fontWeight: '700',
    textAlign: 'center',
  },
  priceChip: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: brand.card,
  },
  priceText: { color: servicesPalette.price, fontWeight: '700', fontSize: fontSizes.body },
  card: { backgroundColor: brand.card, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.border },
  section: { padding: spacing.lg, gap: spacing.sm },
  sectionTitle: { fontSize: fontSizes.title2, fontWeight: '700', color: colors.text },
  body: { fontSize: fontSizes.body, lineHeight: 21, color: colors.textSecondary },
  delivery: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  deliveryBadge: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    backgroundColor: servicesPalette.deliveryBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.sm, color: colors.textMuted },
  deliveryText: { fontSize: fontSizes.title3, fontWeight: '700', color: colors.text },
  feature: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  featureText: { flex: 1, fontSize: fontSizes.body, lineHeight: 20, color: colors.textStrong },
  faqs: { gap: spacing.sm },
  faqCard: {
    backgroundColor: brand.card,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  faqHeader: { backgroundColor: brand.card },
  question: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  answer: {
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: colors.textSecondary,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  quoteButton: { borderRadius: radii.md, marginTop: spacing.xs },
  quoteButtonContent: { minHeight: 52 },
  quoteButtonLabel: { fontSize: fontSizes.title3, fontWeight: '700' },
});
