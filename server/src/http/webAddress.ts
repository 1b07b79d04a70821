/**
 * True for an address the app may open or load as it stands: it begins literally with "http://"
 * or "https://" followed by a host (no blank or control character before or anywhere in it,
 * which a URL parser would strip, and no further slash where the host belongs).
 */
export function isWebAddress(text: string): boolean {
  if (!/^https?:\/\/[^/\\\s\u0000-\u001f\u007f][^\s\u0000-\u001f\u007f]*$/.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}
