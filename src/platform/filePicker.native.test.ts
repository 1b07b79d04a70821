/*
 * Checks the phone's filePicker with the document picker and the gallery replaced by mocks, so no
 * system screen opens. The tests queue the answers in the order the picks will take them, then
 * look at the resolved file or the refusal.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { filePicker } from './filePicker.native';
import { imagePicker } from './imagePicker';

// Jest's transform lifts these calls above the imports, so the picker under test loads with the
// mocks already in place.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('./imagePicker', () => ({ imagePicker: { pickFromGallery: jest.fn() } }));

const documents = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;
const gallery = imagePicker.pickFromGallery as jest.MockedFunction<typeof imagePicker.pickFromGallery>;

/**
 * The extra lastModified lets the exact comparison below prove that the picker copies only the
 * four fields it needs.
 */
const asset = (name: string) => ({
  name,
  uri: `file:///cache/${name}`,
  mimeType: 'application/pdf',
  size: 5,
  lastModified: 0,
});

// Resetting drops recorded calls and unused queued answers, so a check that the document picker
// was not called sees its own test alone.
afterEach(() => jest.resetAllMocks());

describe('filePicker (phone)', () => {
  test('videos and PDF files come from the document picker under their own names', async () => {
    documents.mockResolvedValueOnce({ canceled: false, assets: [asset('Talk.mp4')] });
    documents.mockResolvedValueOnce({ canceled: false, assets: [asset('Notes.pdf')] });
    await expect(filePicker.pickVideo()).resolves.toEqual({
      name: 'Talk.mp4',
      uri: 'file:///cache/Talk.mp4',
      mimeType: 'application/pdf',
      size: 5,
    });
    await expect(filePicker.pickPdf()).resolves.toMatchObject({ name: 'Notes.pdf' });
    expect(documents.mock.calls.map(([options]) => options?.type)).toEqual(['video/*', 'application/pdf']);
  });

  test('a cancelled pick gives nothing; a file that is not a PDF is refused', async () => {
    documents.mockResolvedValueOnce({ canceled: true, assets: null });
    // This asset still reports application/pdf as its type; the refusal rests on the name's
    // ending.
    documents.mockResolvedValueOnce({ canceled: false, assets: [asset('notes.txt')] });
    await expect(filePicker.pickPdf()).resolves.toBeNull();
    await expect(filePicker.pickPdf()).rejects.toThrow('Please choose a PDF file.');
  });

  test('pictures come from the gallery', async () => {
    const picture = { name: 'cover.jpg', uri: 'file:///cover.jpg' };
    gallery.mockResolvedValueOnce(picture);
    await expect(filePicker.pickImage()).resolves.toBe(picture);
    expect(documents).not.toHaveBeenCalled();
  });
});
