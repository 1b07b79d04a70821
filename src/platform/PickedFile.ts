import type { FilePart } from '@/core/api/FilePart';

/**
 * A file the user picked (image, video, PDF), ready to be sent as a multipart file part.
 * On phones it is a local `uri`; in the browser the picker also hands over the `File` itself.
 */
export interface PickedFile extends FilePart {
  size?: number;
}
