import type { ImageRequest } from './imageFit';
import type { PickedFile } from './PickedFile';

export type { ImageRequest } from './imageFit';

/** The photo gallery as screens see it. */
export interface ImagePicker {
  /**
   * Lets the learner choose one picture; it comes back scaled to fit the request's limits and
   * re-encoded as JPEG at its quality, or null when nothing was chosen.
   */
  pickFromGallery(request: ImageRequest): Promise<PickedFile | null>;
}

/**
 * In the browser: the file chooser; the re-encoded picture is handed over as a Blob for the upload.
 * The picker and image libraries are fetched the first time a picture is chosen, not with the app.
 */
export const imagePicker: ImagePicker = {
  async pickFromGallery(request) {
    const { pickGalleryImage } = await import('./galleryImage');
    const image = await pickGalleryImage(request);
    if (!image) return null;
    const blob = await (await fetch(image.uri)).blob();
    return { ...image, size: blob.size, webFile: blob };
  },
};
