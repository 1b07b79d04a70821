/**
 * The shared pictures of the AI tool catalogue, named by their path among the app's assets.
 * A tool's `image` is one of these paths, or '' when the tool has no picture; the screens turn a
 * path into a drawable source with `aiToolImageSource` (aiToolImages.ts) and show the first letter
 * of the tool's name when there is none or it fails to load.
 *
 * Kept apart from the asset `require()`s so that the catalogue loads in plain Node.
 */
export const aiToolImagePaths = {
  chat: 'assets/tools/chat.png',
  image: 'assets/tools/image.png',
  video: 'assets/tools/video.png',
  code: 'assets/tools/code.png',
  voice: 'assets/tools/voice.png',
  document: 'assets/tools/document.png',
  chart: 'assets/tools/chart.png',
  target: 'assets/tools/target.png',
  globe: 'assets/tools/globe.png',
  app: 'assets/tools/app.png',
  education: 'assets/tools/education.png',
  music: 'assets/tools/music.png',
  avatar: 'assets/tools/avatar.png',
} as const;

export type AiToolImagePath = (typeof aiToolImagePaths)[keyof typeof aiToolImagePaths];

/** A tool's picture: one of the shared asset paths, or '' for none. */
export type AiToolImage = AiToolImagePath | '';
