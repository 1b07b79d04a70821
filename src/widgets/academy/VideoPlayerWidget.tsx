import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { createVideoPlayback, VideoPicture } from '@/platform/VideoPlayer';
import { brand, colors, radii, spacing } from '@/ui/theme';
import { useController } from '@/ui/useController';

import { VideoPlayerController } from './VideoPlayerController';

/**
 * The lesson's video: a progress indicator until the player is ready, then the picture at the
 * video's own aspect ratio and one play/pause button under it.
 */
export function VideoPlayerWidget({ url }: { url: string }) {
  const [state, controller] = useController(() => new VideoPlayerController(createVideoPlayback(url)));
  return (
    <View style={styles.panel} testID="videoPlayer">
      {/* The picture is on the page from the start: in the browser it is what loads the video. */}
      <View style={[styles.frame, { aspectRatio: state.aspectRatio }]}>
        <VideoPicture playback={controller.playback} style={styles.picture} />
        {state.initialized ? null : (
          <View style={styles.cover}>
            <ActivityIndicator color={colors.onColour} testID="videoPlayer.loading" />
          </View>
        )}
      </View>
      {state.initialized ? (
        <View style={styles.controls}>
          <IconButton
            icon={state.playing ? 'pause' : 'play'}
            mode="contained"
            size={28}
            iconColor={colors.onColour}
            containerColor={brand.primary}
            onPress={() => controller.togglePlayback()}
            accessibilityLabel={state.playing ? 'Pause' : 'Play'}
            testID="videoPlayer.toggle"
          />
        </View>
      ) : null}
    </View>
  );
}

const PICTURE_BACKGROUND = colors.text;

const styles = StyleSheet.create({
  panel: { gap: spacing.xs },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  frame: { borderRadius: radii.lg, overflow: 'hidden', backgroundColor: PICTURE_BACKGROUND },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PICTURE_BACKGROUND,
  },
  controls: { alignItems: 'center' },
});
