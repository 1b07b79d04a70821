import type { ImageSourcePropType } from 'react-native';

import type { AiToolImage, AiToolImagePath } from './aiToolImagePaths';

const sources: Record<AiToolImagePath, ImageSourcePropType> = {
  'assets/tools/chat.png': require('../../assets/tools/chat.png'),
  'assets/tools/image.png': require('../../assets/tools/image.png'),
  'assets/tools/video.png': require('../../assets/tools/video.png'),
  'assets/tools/code.png': require('../../assets/tools/code.png'),
  'assets/tools/voice.png': require('../../assets/tools/voice.png'),
  'assets/tools/document.png': require('../../assets/tools/document.png'),
  'assets/tools/chart.png': require('../../assets/tools/chart.png'),
  'assets/tools/target.png': require('../../assets/tools/target.png'),
  'assets/tools/globe.png': require('../../assets/tools/globe.png'),
  'assets/tools/app.png': require('../../assets/tools/app.png'),
  'assets/tools/education.png': require('../../assets/tools/education.png'),
  'assets/tools/music.png': require('../../assets/tools/music.png'),
  'assets/tools/avatar.png': require('../../assets/tools/avatar.png'),
};

/**
 * The drawable source of a tool's picture, for `<Image source=…>`; undefined when the tool has
 * none, in which case the screen draws the first letter of the tool's name instead.
 */
export function aiToolImageSource(image: AiToolImage): ImageSourcePropType | undefined {
  return image === '' ? undefined : sources[image];
}
