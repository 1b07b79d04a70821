import { colors } from './tokens';

/** The services marketplace's colours: the learner's catalogue, details page and quote form. */
export const servicesPalette = {
  /** The light grey-blue page behind the catalogue and the details. */
  page: '#EEF3FA',
  headerStart: '#1D4ED8',
  headerEnd: '#4F46E5',
  onHeader: colors.white,
  /** The square badge behind a service's icon. */
  badge: colors.blueSoft,
  badgeIcon: colors.brandBlue,
  category: colors.indigo,
  price: colors.brandBlue,
  featureCheck: colors.success,
  deliveryIcon: colors.orange,
  deliveryBadge: colors.orangeSoft,
  /** The " *" after a required field's label. */
  requiredMark: colors.danger,
  selectedService: colors.blueFaint,
  successIcon: colors.success,
  successTint: colors.successSoft,
  duplicateIcon: colors.orange,
  duplicateTint: colors.orangeSoft,
} as const;
