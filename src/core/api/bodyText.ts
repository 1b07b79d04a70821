/**
 * How an answer's bytes become text, shared by both HTTP clients.
 *
 * UTF-8 when the answer is labelled JSON without a character set; the named character set when there
 * is one (UTF-8 again when this platform cannot decode it, so Devanagari never turns into noise);
 * Latin-1 for any other answer that names no character set.
 */

interface ContentType {
  mimeType: string;
  charset: string | undefined;
}

function parseContentType(header: string | null | undefined): ContentType {
  const [mime = '', ...parameters] = (header ?? '').split(';');
  const charsetParameter = parameters
    .map((parameter) => parameter.trim())
    .find((parameter) => parameter.toLowerCase().startsWith('charset='));
  const charset = charsetParameter?.slice('charset='.length).trim().replace(/^"|"$/g, '').toLowerCase();
  return { mimeType: mime.trim().toLowerCase(), charset: charset || undefined };
}

/** application/json or any application/…+json type. */
export function isJsonContentType(header: string | null | undefined): boolean {
  const { mimeType } = parseContentType(header);
  return (
    mimeType === 'application/json' || (mimeType.startsWith('application/') && mimeType.endsWith('+json'))
  );
}

const LATIN_1_NAMES = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1']);

export function decodeBodyText(bytes: Uint8Array, contentTypeHeader: string | null | undefined): string {
  const { charset } = parseContentType(contentTypeHeader);
  if (charset === undefined) {
    return isJsonContentType(contentTypeHeader) ? decodeUtf8(bytes) : decodeLatin1(bytes);
  }
  if (LATIN_1_NAMES.has(charset)) return decodeLatin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return decodeUtf8(bytes);
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

/** Each byte is the character of the same code (ISO 8859-1 proper, not windows-1252). */
function decodeLatin1(bytes: Uint8Array): string {
  const chunkSize = 8192;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return text;
}
