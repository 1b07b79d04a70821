import { palette } from './palette';
import { colors } from './tokens';

/** The services marketplace's colours: the learner's catalogue, details page and quote form. */
export const servicesPalette = {
  /** The light grey-blue page behind the catalogue and the details. */
  page: palette.paleBlue300,
  headerStart: palette.blue700,
  headerEnd: palette.indigo600,
  onHeader: colors.onColour,
  /** The square badge behind a service's icon. */
  badge: colors.brandSoft,
  badgeIcon: colors.brand,
  category: palette.indigo600,
  price: colors.brand,
  featureCheck: colors.success,
  deliveryIcon: palette.orange600,
  deliveryBadge: palette.orange100,
  /** The " *" after a required field's label. */
  requiredMark: colors.danger,
  selectedService: colors.brandFaint,
  successIcon: colors.success,
  successTint: colors.successSoft,
  duplicateIcon: palette.orange600,
  duplicateTint: palette.orange100,
} as const;
