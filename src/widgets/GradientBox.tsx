import type { ReactNode } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

interface GradientBoxProps {
  /** Start and end colours, as "#RRGGBB". */
  colors: readonly [string, string];
  /** Left to right, or from the upper left to the lower right corner. */
  direction: 'horizontal' | 'diagonal';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const ANGLES = { horizontal: '90deg', diagonal: '135deg' } as const;

/** A box painted with a two-colour linear gradient (CSS on the web, the native background image on phones). */
export function GradientBox({ colors, direction, style, children, testID }: GradientBoxProps) {
  const gradient = `linear-gradient(${ANGLES[direction]}, ${colors[0]}, ${colors[1]})`;
  const paint = (
    Platform.OS === 'web' ? { backgroundImage: gradient } : { experimental_backgroundImage: gradient }
  ) as ViewStyle;
  return (
    <View style={[{ backgroundColor: colors[0] }, paint, style]} testID={testID}>
      {children}
    </View>
  );
}
