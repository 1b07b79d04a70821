import { StyleSheet, View, type ViewStyle } from 'react-native';

interface RobotMarkProps {
  /** The side of the square the robot is drawn in. */
  size: number;
  color: string;
  /** The colour behind the robot, seen through its eyes. */
  background: string;
  testID?: string;
}

type Corners = number | readonly [topLeft: number, topRight: number, bottomRight: number, bottomLeft: number];
/** A part of the robot on a 24-unit grid: left, top, width, height and corner radii. */
type Part = readonly [left: number, top: number, width: number, height: number, corners: Corners];

const BODY: readonly Part[] = [
  [10, 2, 4, 4, 2], // antenna ball
  [11, 5, 2, 3, 0], // antenna stem
  [3, 7, 18, 15, [7, 7, 2, 2]], // head
  [1, 14, 3, 5, 1], // left ear
  [20, 14, 3, 5, 1], // right ear
];
const EYES: readonly Part[] = [
  [5, 13, 5, 5, 2.5],
  [14, 13, 5, 5, 2.5],
];

/**
 * The splash's robot, drawn from plain boxes so the first screen needs no icon font: a domed head
 * with an antenna, two ears and two round eyes.
 */
export function RobotMark({ size, color, background, testID }: RobotMarkProps) {
  const unit = size / 24;
  const place = ([left, top, width, height, corners]: Part, fill: string): ViewStyle => {
    const [topLeft, topRight, bottomRight, bottomLeft] =
      typeof corners === 'number' ? [corners, corners, corners, corners] : corners;
    return {
      position: 'absolute',
      left: left * unit,
      top: top * unit,
      width: width * unit,
      height: height * unit,
      backgroundColor: fill,
      borderTopLeftRadius: topLeft * unit,
      borderTopRightRadius: topRight * unit,
      borderBottomRightRadius: bottomRight * unit,
      borderBottomLeftRadius: bottomLeft * unit,
    };
  };
  return (
    <View style={[styles.frame, { width: size, height: size }]} accessible={false} testID={testID}>
      {BODY.map((part, index) => (
        <View key={`body.${index}`} style={place(part, color)} />
      ))}
      {EYES.map((part, index) => (
        <View key={`eye.${index}`} style={place(part, background)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
});
