import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

interface LinearBarProps {
  /** 0 to 1; ignored while `indeterminate`. */
  progress?: number;
  indeterminate?: boolean;
  color: string;
  trackColor: string;
  height: number;
  /** What the bar measures, for assistive technology ("Progress" unless given). */
  label?: string;
  testID?: string;
}

/**
 * A linear progress bar of a fixed height. The bar sits in a box of that height, so it never grows
 * with its parent (on the web the bar fills the height it is given).
 */
export function LinearBar({
  progress = 0,
  indeterminate = false,
  color,
  trackColor,
  height,
  label = 'Progress',
  testID,
}: LinearBarProps) {
  return (
    <View style={[styles.box, { height, borderRadius: height / 2 }]} testID={testID}>
      <ProgressBar
        progress={progress}
        indeterminate={indeterminate}
        color={color}
        accessibilityLabel={label}
        style={{ height, backgroundColor: trackColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
