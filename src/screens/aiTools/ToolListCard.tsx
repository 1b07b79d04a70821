import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AiToolModel } from '@/models/AiToolModel';
import { AppCard } from '@/ui/AppCard';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { toolKey } from '@/widgets/toolLabels';
import { ToolPicture } from '@/widgets/ToolPicture';

interface ToolListCardProps {
  tool: AiToolModel;
  /** Runs with the row's tool when the row is tapped. */
  onOpen: (tool: AiToolModel) => void;
}

/**
 * One row of a category's tool list: picture, name, company and rating; tapping opens the tool.
 * The row draws again only when its tool or its tap action changes.
 */
export const ToolListCard = memo(function ToolListCard({ tool, onOpen }: ToolListCardProps) {
  const testID = `toolsList.item.${toolKey(tool)}`;
  const open = useCallback(() => onOpen(tool), [onOpen, tool]);
  return (
    <AppCard onPress={open} style={styles.card} testID={testID}>
      <View style={styles.row}>
        <ToolPicture tool={tool} size={54} letterSize={22} outlined testID={`${testID}.picture`} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {tool.name}
          </Text>
          <Text style={styles.company} numberOfLines={1}>
            {tool.company}
          </Text>
          <Text style={styles.rating}>{`⭐ ${tool.rating}`}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.textFaint} />
      </View>
    </AppCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.lg },
  texts: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSizes.title2, fontWeight: '700', color: colors.text },
  company: { fontSize: fontSizes.body, color: colors.textMuted },
  rating: { fontSize: fontSizes.body, fontWeight: '600', color: colors.warning },
});
