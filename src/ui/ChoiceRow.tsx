import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { brand, colors, fontSizes, spacing } from '@/ui/theme';

interface ChoiceRowProps {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID: string;
}

/**
 * One choice of a set where one is chosen (a radio button with its text): the whole row is the
 * control, announced as a radio button with its checked state, reachable and usable by keyboard.
 */
export function ChoiceRow({
  label,
  selected,
  disabled = false,
  onPress,
  style,
  selectedStyle,
  labelStyle,
  testID,
}: ChoiceRowProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityState={{ checked: selected, disabled }}
      style={[styles.row, style, selected && selectedStyle, disabled && styles.disabled]}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={selected ? brand.primary : colors.textMuted}
        aria-hidden
      />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg },
  label: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  disabled: { opacity: 0.6 },
});
