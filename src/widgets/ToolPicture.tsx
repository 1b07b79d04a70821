import { memo, useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { aiToolImageSource } from '@/data/aiToolImages';
import type { AiToolModel } from '@/models/AiToolModel';
import { brand, colors } from '@/ui/theme';

import { initialOf } from './toolLabels';

interface ToolPictureProps {
  tool: AiToolModel;
  /** The side of the frame; the picture or the letter sits centred in it. */
  size: number;
  /** The size of the letter drawn where the picture cannot be shown. */
  letterSize: number;
  /** Writes that letter in capitals. */
  capitalLetter?: boolean;
  /** Rings the frame with a thin grey line, as the tools of a list show it. */
  outlined?: boolean;
  /** The frame's own look (border, shadow, another fill or corner); a white circle without it. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * A tool's picture from the app's assets in a white circle, or the first letter of its name where
 * the tool has none or it fails to load.
 */
export const ToolPicture = memo(function ToolPicture(props: ToolPictureProps) {
  // Keyed by picture, so a recycled cell showing another tool gets a fresh attempt.
  return <Picture key={props.tool.image} {...props} />;
});

function Picture({
  tool,
  size,
  letterSize,
  capitalLetter = false,
  outlined = false,
  style,
  testID,
}: ToolPictureProps) {
  const [failed, setFailed] = useState(false);
  const source = aiToolImageSource(tool.image);
  const pictureSide = Math.round(size * 0.72);
  const letter = initialOf(tool.name);
  return (
    <View
      style={[
        styles.frame,
        { width: size, height: size, borderRadius: size / 2 },
        outlined && styles.outline,
        style,
      ]}
      testID={testID}
    >
      {source && !failed ? (
        <Image
          source={source}
          style={{ width: pictureSide, height: pictureSide, borderRadius: Math.round(size * 0.18) }}
          resizeMode="contain"
          onError={() => setFailed(true)}
          testID={`${testID}.image`}
        />
      ) : (
        <Text style={[styles.letter, { fontSize: letterSize }]} testID={`${testID}.letter`}>
          {capitalLetter ? letter.toUpperCase() : letter}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  outline: { borderWidth: 1, borderColor: colors.border },
  letter: { fontWeight: '700', color: brand.primary },
});
