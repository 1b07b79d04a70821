import type { ImagePicker } from './imagePicker';

export type { ImagePicker, ImageRequest } from './imagePicker';

/** On phones: the system photo picker; the re-encoded picture is a local file sent from its uri. */
export const imagePicker: ImagePicker = {
  pickFromGallery: async (request) => (await import('./galleryImage')).pickGalleryImage(request),
};
