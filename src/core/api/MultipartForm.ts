import type { PickedFile } from '@/platform/PickedFile';

/**
 * A multipart body: text fields and file parts, each file part under its field name and with the
 * file's own name. No content type is set here: the transport writes "multipart/form-data" with its
 * boundary itself.
 */
export class MultipartForm {
  constructor(
    readonly fields: Readonly<Record<string, string>>,
    readonly files: Readonly<Record<string, PickedFile>> = {},
  ) {}

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(this.fields)) {
      form.append(name, value);
    }
    for (const [name, file] of Object.entries(this.files)) {
      if (file.webFile) {
        form.append(name, file.webFile, file.name);
      } else {
        // React Native's FormData reads a local file from its uri while the request is sent.
        const localFile = {
          uri: file.uri,
          name: file.name,
          type: file.mimeType ?? 'application/octet-stream',
        };
        form.append(name, localFile as unknown as Blob);
      }
    }
    return form;
  }
}
