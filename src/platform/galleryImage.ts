import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { fitWithin, type ImageRequest, jpegFileName } from './imageFit';

/** A picture chosen on the gallery, already scaled and re-encoded as JPEG (its name ends in ".jpg"). */
export interface GalleryImage {
  uri: string;
  name: string;
}

/**
 * Opens the photo gallery (the browser's file chooser on the web) for one picture, scales it to fit
 * the request's limits and re-encodes it as JPEG at the request's quality. Null when nothing was chosen.
 */
export async function pickGalleryImage(request: ImageRequest): Promise<GalleryImage | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > 0 && asset.height > 0) {
    context.resize(
      fitWithin({ width: asset.width, height: asset.height }, request.maxWidth, request.maxHeight),
    );
  }
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ compress: request.quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, name: jpegFileName(asset.fileName ?? asset.file?.name) };
  } finally {
    context.release();
    image.release();
  }
}
