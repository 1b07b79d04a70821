import { getDocumentAsync } from 'expo-document-picker';

import type { FilePicker } from './filePicker';
import type { ImageRequest } from './imageFit';
import { imagePicker } from './imagePicker';
import type { PickedFile } from './PickedFile';

export type { FilePicker } from './filePicker';

/** Pictures come from the gallery, scaled to what a cover needs and re-encoded as JPEG. */
const PICTURE_REQUEST: ImageRequest = { maxWidth: 1920, maxHeight: 1920, quality: 0.9 };

/** The system document picker for one file of the type; it is copied where the upload can read it. */
async function pickDocument(type: string): Promise<PickedFile | null> {
  const result = await getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { name: asset.name, uri: asset.uri, mimeType: asset.mimeType, size: asset.size };
}

/** On phones: the gallery for pictures, the document picker for videos and PDF files. */
export const filePicker: FilePicker = {
  pickImage: () => imagePicker.pickFromGallery(PICTURE_REQUEST),
  pickVideo: () => pickDocument('video/*'),
  async pickPdf() {
    const file = await pickDocument('application/pdf');
    // Some document providers ignore the type filter; only a ".pdf" file goes on.
    if (file && !/\.pdf$/i.test(file.name.trim())) throw new Error('Please choose a PDF file.');
    return file;
  },
};
