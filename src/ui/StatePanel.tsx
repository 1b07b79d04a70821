import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, fontSizes, spacing } from '@/ui/theme';

interface StatePanelProps {
  icon: keyof typeof MaterialIcons.glyphMap;
  iconSize?: number;
  iconColor?: string;
  title: string;
  message: string;
  /** What can be done about it (a retry button). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A list's empty or failed state: a large icon over a bold title and a muted message. */
export function StatePanel({
  icon,
  iconSize = 56,
  iconColor = colors.textFaint,
  title,
  message,
  children,
  style,
  testID,
}: StatePanelProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <MaterialIcons name={icon} size={iconSize} color={iconColor} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', padding: spacing.xxxl, gap: spacing.sm },
  title: { fontSize: fontSizes.title2, fontWeight: 'bold', color: colors.text },
  message: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
});
