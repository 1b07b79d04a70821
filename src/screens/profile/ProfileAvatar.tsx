import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

interface ProfileAvatarProps {
  /** The picture's address; "" shows the person icon. */
  uri: string;
  size: number;
  testID: string;
}

/** A light blue circle with the learner's picture, or a white person icon without one (or when it fails to load). */
export function ProfileAvatar({ uri, size, testID }: ProfileAvatarProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPicture = uri !== '' && failedUri !== uri;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, circle]} testID={testID}>
      {showPicture ? (
        <Image
          source={{ uri }}
          style={circle}
          onError={() => setFailedUri(uri)}
          testID={`${testID}.picture`}
        />
      ) : (
        <MaterialCommunityIcons
          name="account"
          size={size * 0.6}
          color={colors.onColour}
          testID={`${testID}.icon`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
