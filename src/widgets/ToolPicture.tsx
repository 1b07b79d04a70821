import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';
import { aiToolImageSource } from '@/data/aiToolImages';
import type { AiToolImage } from '@/data/aiToolImagePaths';

interface ToolPictureProps {
  image: AiToolImage;
  /** Drawn instead of the picture when the tool has none or it fails to load. */
  letter: string;
  /** The frame (a white circle, a tinted tile); the picture or the letter sits centred in it. */
  style: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  letterStyle: StyleProp<TextStyle>;
  testID: string;
}

/** A tool's picture from the app's assets, or its letter where there is none or it cannot be drawn. */
export function ToolPicture(props: ToolPictureProps) {
  // Keyed by picture, so a recycled cell showing another tool gets a fresh attempt.
  return <Picture key={props.image} {...props} />;
}

function Picture({ image, letter, style, imageStyle, letterStyle, testID }: ToolPictureProps) {
  const [failed, setFailed] = useState(false);
  const source = aiToolImageSource(image);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {source && !failed ? (
        <Image
          source={source}
          style={imageStyle}
          resizeMode="contain"
          onError={() => setFailed(true)}
          testID={`${testID}.image`}
        />
      ) : (
        <Text style={letterStyle} testID={`${testID}.letter`}>
          {letter}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
