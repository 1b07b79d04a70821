import FileType from 'file-type';

/** The kinds of media the academy stores. */
export type MediaKind = 'image' | 'video' | 'pdf';

/** Accepted content types per kind, with the extension a stored file gets. */
const ACCEPTED: Record<MediaKind, Record<string, string>> = {
  image: { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' },
  pdf: { 'application/pdf': 'pdf' },
  video: { 'video/mp4': 'mp4', 'video/webm': 'webm', 'video/quicktime': 'mov' },
};

/** The file's type as read from its first bytes, when it is one the kind accepts; otherwise null. */
export async function detectMediaType(
  head: Buffer,
  kind: MediaKind,
): Promise<{ mime: string; extension: string } | null> {
  const detected = await FileType.fromBuffer(head);
  const extension = detected ? ACCEPTED[kind][detected.mime] : undefined;
  return detected && extension ? { mime: detected.mime, extension } : null;
}
