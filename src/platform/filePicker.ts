import type { PickedFile } from './PickedFile';

/** Files for the back office's uploads, each under the file's own name; null when nothing was chosen. */
export interface FilePicker {
  pickImage(): Promise<PickedFile | null>;
  pickVideo(): Promise<PickedFile | null>;
  /** Only a file whose name ends in ".pdf". @throws Error when another file was chosen. */
  pickPdf(): Promise<PickedFile | null>;
}

/** Opens the browser's file chooser for one file of the accepted types. */
function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function pickBrowserFile(accept: string): Promise<PickedFile | null> {
  const file = await chooseFile(accept);
  if (!file) return null;
  return {
    name: file.name,
    uri: URL.createObjectURL(file),
    mimeType: file.type === '' ? undefined : file.type,
    size: file.size,
    webFile: file,
  };
}

/** In the browser: its file chooser; the chosen file itself is sent, unchanged. */
export const filePicker: FilePicker = {
  pickImage: () => pickBrowserFile('image/*'),
  pickVideo: () => pickBrowserFile('video/*'),
  async pickPdf() {
    const file = await pickBrowserFile('.pdf');
    // The chooser's filter can be switched to "All files"; only a ".pdf" file goes on.
    if (file && !/\.pdf$/i.test(file.name.trim())) throw new Error('Please choose a PDF file.');
    return file;
  },
};
