import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cornersOf, ROBOT_BODY, ROBOT_EYES, ROBOT_GRID, type RobotPart } from './robotShape';

interface RobotMarkProps {
  /** The side of the square the robot is drawn in. */
  size: number;
  color: string;
  /** The colour behind the robot, seen through its eyes. */
  background: string;
  testID?: string;
}

/** The splash's robot, drawn from plain boxes so the first screen needs no icon font. */
export function RobotMark({ size, color, background, testID }: RobotMarkProps) {
  const unit = size / ROBOT_GRID;
  const place = (part: RobotPart, fill: string): ViewStyle => {
    const [left, top, width, height] = part;
    const [topLeft, topRight, bottomRight, bottomLeft] = cornersOf(part);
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
      {ROBOT_BODY.map((part, index) => (
        <View key={`body.${index}`} style={place(part, color)} />
      ))}
      {ROBOT_EYES.map((part, index) => (
        <View key={`eye.${index}`} style={place(part, background)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
});
