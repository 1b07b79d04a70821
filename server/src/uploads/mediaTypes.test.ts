/*
 * Checks that `detectMediaType` goes by a file's leading bytes and the kind asked for; a null
 * extension in the table means refusal, as when a real PDF is sent as an image.
 */
import { TINY_PNG } from '../testing/fixtures';
import { detectMediaType, type MediaKind } from './mediaTypes';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\n');
const MP4 = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex');
const HTML = Buffer.from('<!doctype html><script>alert(1)</script>');
const ZIP = Buffer.from('504b0304140000000800', 'hex');

describe('detectMediaType', () => {
  it.each<[string, MediaKind, string | null, Buffer]>([
    ['a PNG picture', 'image', 'png', TINY_PNG],
    ['a PDF document', 'pdf', 'pdf', PDF],
    ['an MP4 video', 'video', 'mp4', MP4],
    ['a PNG', 'pdf', null, TINY_PNG],
    ['a PDF', 'image', null, PDF],
    ['an HTML page', 'video', null, HTML],
    ['a ZIP archive', 'image', null, ZIP],
  ])('takes %s sent as %s for %p', async (_case, kind, extension, bytes) => {
    // A refusal makes the optional chain undefined, which `toBe(null)` would reject, hence the `??
    // null`.
    expect((await detectMediaType(bytes, kind))?.extension ?? null).toBe(extension);
  });
});
