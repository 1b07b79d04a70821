/*
 * Draws the admin cards for a service category and for a single service, both built from the same
 * header, status chip and row of controls. Each card reads its JSON record through the record
 * helpers, which supply fallback titles, and passes the remaining props on to the controls
 * unchanged. The cards keep no state: whether a record is active is worked out from the record on
 * each render, and edits, switches and deletions are left to the parent's callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton, Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonValue';
import { readKey } from '@/core/json/readers';
import { AppCard } from '@/ui/AppCard';
import { brand, colors, fontSizes, radii, serviceStatusColors, spacing } from '@/ui/theme';

import { recordText } from '../adminRecords';
import { asList, getIcon, isActiveRecord, priceText, type ServiceIcon } from './serviceRecords';
import { StatusPill } from './StatusPill';

/**
 * Both cards gather these props with a rest parameter and spread them into Controls, so a member
 * added here reaches the controls without changes to the cards.
 */
interface CardActions {
  onEdit: () => void;
  onToggle: () => void;
  onDelete: () => void;
  /** The switch of this record is running. */
  switching: boolean;
  /**
   * Identifies the card itself and serves as the prefix for its buttons, as in `${testID}.edit`.
   * It has to differ between cards for tests to tell them apart.
   */
  testID: string;
}

/** "Active" in dark green or "Inactive" in dark red, each on a light tint. */
function ActiveChip({ active }: { active: boolean }) {
  // Both variants use the same faint opacity, so only the text and the colour differ.
  return active ? (
    <StatusPill text="Active" colour={serviceStatusColors.active} opacity={0.12} />
  ) : (
    <StatusPill text="Inactive" colour={serviceStatusColors.inactive} opacity={0.12} />
  );
}

/**
 * The shared top of both cards: icon, title and status chip, with room for extra content below the
 * title.
 */
function Header({
  icon,
  title,
  active,
  children,
}: {
  icon: ServiceIcon;
  title: string;
  active: boolean;
  /**
   * Placed under the title in the same column: the description for a category, the category's name
   * for a service.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.iconCircle}>
        <MaterialIcons name={icon} size={24} color={brand.primary} />
      </View>
      <View style={styles.titles}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
      <ActiveChip active={active} />
    </View>
  );
}

/**
 * The edit, switch and delete buttons. Only the switch button is disabled while `switching` is
 * set; editing and deleting stay available.
 */
function Controls({
  active,
  onEdit,
  onToggle,
  onDelete,
  switching,
  testID,
}: CardActions & { active: boolean }) {
  // The switch button names the action, not the present state: an active record offers "Disable"
  // with the crossed-out eye, an inactive one offers "Enable".
  return (
    <View style={styles.controls}>
      <Button icon="pencil" onPress={onEdit} testID={`${testID}.edit`}>
        Edit
      </Button>
      <Button
        icon={active ? 'eye-off' : 'eye'}
        onPress={onToggle}
        disabled={switching}
        testID={`${testID}.toggle`}
      >
        {active ? 'Disable' : 'Enable'}
      </Button>
      <View style={styles.spacer} />
      <IconButton
        icon="delete"
        iconColor={colors.danger}
        onPress={onDelete}
        accessibilityLabel="Delete"
        testID={`${testID}.delete`}
      />
    </View>
  );
}

/**
 * A small pill with an icon, used for the price, delivery time and feature count of a service.
 */
function InfoChip({ icon, text }: { icon: ServiceIcon; text: string }) {
  return (
    <View style={styles.info}>
      <MaterialIcons name={icon} size={14} color={colors.textSecondary} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/**
 * The service counts come from the parent and are printed as given, without being checked against
 * each other: a total of 3 with 1 active reads "3 Services" and "1 Active".
 */
export function CategoryCard({
  category,
  counts,
  ...actions
}: CardActions & { category: JsonObject; counts: { total: number; active: number } }) {
  // Computed once and given to both the header and the controls, so the chip and the switch button
  // cannot disagree.
  const active = isActiveRecord(category);
  // Read without a fallback text, unlike the name, because an empty description is left out
  // instead of being replaced.
  const description = recordText(category, 'description');
  return (
    <AppCard style={styles.card} testID={actions.testID}>
      <View style={styles.body}>
        <Header
          icon={getIcon(readKey(category, 'icon'))}
          title={recordText(category, 'name', 'Unnamed Category')}
          active={active}
        >
          {description !== '' ? (
            <Text numberOfLines={2} style={styles.text}>
              {description}
            </Text>
          ) : null}
        </Header>
        <Divider />
        <View style={styles.counts}>
          <Text style={styles.count}>{`${counts.total} Services`}</Text>
          <Text
            style={[styles.count, { color: serviceStatusColors.active }]}
          >{`${counts.active} Active`}</Text>
        </View>
        <Controls active={active} {...actions} />
      </View>
    </AppCard>
  );
}

/**
 * The category name is read from the service record itself, so no category list has to be passed
 * in. Of the features only the number is shown, taken from the list that asList returns.
 */
export function ServiceCard({ service, ...actions }: CardActions & { service: JsonObject }) {
  const active = isActiveRecord(service);
  const shortDescription = recordText(service, 'short_description');
  // An empty delivery time drops its chip, while the price and feature chips are always drawn.
  const delivery = recordText(service, 'delivery_time');
  return (
    <AppCard style={styles.card} testID={actions.testID}>
      <View style={styles.body}>
        <Header
          icon={getIcon(readKey(service, 'icon'))}
          title={recordText(service, 'title', 'Unnamed Service')}
          active={active}
        >
          <Text style={styles.category}>{recordText(service, 'category_name', 'No Category')}</Text>
        </Header>
        {shortDescription !== '' ? (
          <Text numberOfLines={3} style={styles.text}>
            {shortDescription}
          </Text>
        ) : null}
        <View style={styles.infoRow}>
          <InfoChip icon="currency-rupee" text={priceText(service)} />
          {delivery !== '' ? <InfoChip icon="schedule" text={delivery} /> : null}
          <InfoChip icon="checklist" text={`${asList(readKey(service, 'features')).length} Features`} />
        </View>
        <Divider />
        <Controls active={active} {...actions} />
      </View>
    </AppCard>
  );
}

/**
 * `iconCircle` is round because its radius of 22 is half of its side of 44, so these values change
 * together. `spacer` pushes the delete button to the far end of the controls, and `infoRow` wraps
 * when the chips do not fit on one line.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
  body: { padding: spacing.lg, gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.title3, fontWeight: 'bold', color: colors.text },
  category: { fontSize: fontSizes.body2, color: brand.primary },
  text: { fontSize: fontSizes.body, color: colors.textSecondary },
  counts: { flexDirection: 'row', gap: spacing.xl },
  count: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.textStrong },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  infoText: { fontSize: fontSizes.sm, color: colors.textStrong },
  controls: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});
