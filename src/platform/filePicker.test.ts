/*
 * Checks the browser's filePicker without a browser: a minimal global document hands out FakeInput
 * elements, whose click records them in the shared opened list. A test starts a pick, takes the
 * input from that list, then chooses a file or cancels to settle the pick.
 */
import { filePicker } from './filePicker';

/** A stand-in for the browser's file input: the test chooses a file or cancels once it is clicked. */
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: File[] | null = null;
  removed = false;
  click(): void {
    opened.push(this);
  }
  remove(): void {
    this.removed = true;
  }
  choose(file: File): void {
    // The files must be in place before the event, since the change handler reads the first one at
    // once.
    this.files = [file];
    this.dispatchEvent(new Event('change'));
  }
  cancel(): void {
    this.dispatchEvent(new Event('cancel'));
  }
}

let opened: FakeInput[] = [];

beforeEach(() => {
  opened = [];
  // The picker looks up document when a pick runs, not when it is imported, so setting it here is
  // early enough.
  Object.assign(globalThis, {
    document: { createElement: () => new FakeInput(), body: { appendChild: () => undefined } },
  });
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

async function chooser(pick: () => Promise<unknown>) {
  const result = pick();
  await Promise.resolve();
  // The pending pick is wrapped in an object because an async function returning it directly would
  // wait for it, and it settles only after the test has answered the input.
  return { result, input: opened[0] };
}

describe('filePicker (browser)', () => {
  test.each([
    ['pickImage', 'image/*'],
    ['pickVideo', 'video/*'],
    ['pickPdf', '.pdf'],
  ] as const)(
    '%s opens the chooser for %s and hands over the chosen file under its own name',
    async (pick, accept) => {
      // The content is 8 bytes long, hence the size expected below, and the upper-case ending
      // passes because the name check ignores case.
      const file = new File(['%PDF-1.4'], 'Lesson 1.PDF', { type: 'application/pdf' });
      const { result, input } = await chooser(() => filePicker[pick]());
      expect(input.accept).toBe(accept);
      input.choose(file);
      await expect(result).resolves.toMatchObject({ name: 'Lesson 1.PDF', size: 8, webFile: file });
      expect(input.removed).toBe(true);
    },
  );

  test('a cancelled chooser gives nothing', async () => {
    const { result, input } = await chooser(() => filePicker.pickVideo());
    input.cancel();
    await expect(result).resolves.toBeNull();
  });

  test('a chosen file that does not end in ".pdf" is refused', async () => {
    const { result, input } = await chooser(() => filePicker.pickPdf());
    input.choose(new File(['x'], 'notes.docx'));
    await expect(result).rejects.toThrow('Please choose a PDF file.');
  });
});
