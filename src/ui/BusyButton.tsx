import { type ComponentProps, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { colors, radii } from '@/ui/theme';

type ButtonProps = ComponentProps<typeof Button>;

interface BusyButtonProps extends Omit<ButtonProps, 'onPress' | 'loading' | 'children'> {
  label: string;
  /** Busy from outside (the controller's flag); the button is also busy while its own call runs. */
  busy?: boolean;
  onPress: () => Promise<void> | void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A button that starts a call: while the call runs it is disabled and shows a small progress
 * indicator instead of its label, so the same request cannot be sent twice.
 */
export function BusyButton({
  label,
  busy = false,
  onPress,
  disabled,
  mode = 'contained',
  style,
  ...rest
}: BusyButtonProps) {
  const running = useRef(false);
  const [ownBusy, setOwnBusy] = useState(false);
  const isBusy = busy || ownBusy;

  const press = async () => {
    if (running.current || isBusy) return;
    running.current = true;
    setOwnBusy(true);
    try {
      await onPress();
    } finally {
      running.current = false;
      setOwnBusy(false);
    }
  };

  return (
    <Button
      {...rest}
      mode={mode}
      disabled={disabled || isBusy}
      onPress={press}
      style={[styles.button, style]}
      contentStyle={styles.content}
      accessibilityState={{ busy: isBusy, disabled: disabled || isBusy }}
    >
      {isBusy ? (
        <ActivityIndicator
          size={18}
          color={mode === 'contained' ? colors.onColour : undefined}
          accessibilityLabel="Loading"
        />
      ) : (
        label
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radii.md },
  content: { minHeight: 48 },
});
