import type { StyleProp, ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

/**
 * The icon at a text field's edge that only shows what the field holds (an envelope for an e-mail):
 * it does nothing when pressed, so it is no button to assistive technology and no tab stop.
 * (A function, not a component: the field recognises its adornments by their type.)
 */
export function fieldIcon(name: string, style?: StyleProp<ViewStyle>) {
  return <TextInput.Icon icon={name} aria-hidden focusable={false} tabIndex={-1} style={style} />;
}
