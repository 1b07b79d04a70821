import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors } from '@/ui/theme';

import { fieldIcon } from './fieldIcon';

interface PickerFieldProps {
  label: string;
  value: string;
  /** Opens the chooser: a press anywhere on the field, or Enter while the field has the focus. */
  onOpen: () => void;
  /** What opens, for assistive technology. */
  popup: 'dialog' | 'menu';
  /** Icons at the field's start and end (MaterialCommunityIcons names); they only decorate. */
  leftIcon?: string;
  rightIcon?: string;
  testID: string;
  /** The read-only input's own test id, to read the value shown. */
  inputTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A read-only outlined field whose value is chosen elsewhere (a calendar, a menu). The read-only
 * input is the one control, named by the label and reached with the keyboard; the press area around
 * it is no second control.
 */
export function PickerField({
  label,
  value,
  onOpen,
  popup,
  leftIcon,
  rightIcon,
  testID,
  inputTestID,
  style,
}: PickerFieldProps) {
  return (
    <Pressable onPress={onOpen} accessible={false} focusable={false} testID={testID} style={style}>
      <View style={styles.passTouches}>
        <TextInput
          mode="outlined"
          label={label}
          value={value}
          editable={false}
          accessibilityLabel={label}
          aria-haspopup={popup}
          onSubmitEditing={onOpen}
          left={leftIcon ? fieldIcon(leftIcon) : undefined}
          right={rightIcon ? fieldIcon(rightIcon) : undefined}
          style={styles.input}
          testID={inputTestID}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Touches reach the press area, not the input.
  passTouches: { pointerEvents: 'none' },
  input: { backgroundColor: colors.surface },
});
