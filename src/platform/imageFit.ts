/** How a picked picture is prepared for upload: its size limit and the JPEG quality it is re-encoded at. */
export interface ImageRequest {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size that fits within the limits with the same proportions, never larger than the picture
 * itself: 4000×3000 within 1000×1000 → 1000×750; 800×600 stays 800×600.
 */
export function fitWithin(size: PixelSize, maxWidth: number, maxHeight: number): PixelSize {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  if (scale >= 1) return size;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * The name a re-encoded picture is sent under: the picked file's own name with a ".jpg" ending
 * ("holiday.HEIC" → "holiday.jpg"), or "photo.jpg" when the picker gave none.
 */
export function jpegFileName(original: string | null | undefined): string {
  const base = (original ?? '').replace(/^.*[\\/]/, '').trim();
  const stem = base.includes('.') ? base.slice(0, base.lastIndexOf('.')) : base;
  return `${stem === '' ? 'photo' : stem}.jpg`;
}
