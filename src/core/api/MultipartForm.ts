import type { FilePart } from './FilePart';

const BINARY = 'application/octet-stream';

/**
 * A multipart body: text fields and file parts, each file part under its field name and with the
 * file's own name. No content type is set here: the transport writes "multipart/form-data" with its
 * boundary itself, and a file part carries no type of the app's choosing (the server reads the
 * file's kind from its bytes): it goes as plain binary data.
 */
export class MultipartForm {
  constructor(
    readonly fields: Readonly<Record<string, string>>,
    readonly files: Readonly<Record<string, FilePart>> = {},
  ) {}

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(this.fields)) {
      form.append(name, value);
    }
    for (const [name, file] of Object.entries(this.files)) {
      if (file.webFile) {
        // A slice without a type: the browser sends the part as application/octet-stream.
        form.append(name, file.webFile.slice(0, file.webFile.size), file.name);
      } else {
        // React Native's FormData reads a local file from its uri while the request is sent; its
        // Android transport refuses a file part without a type, so the generic binary type is given.
        const localFile = { uri: file.uri, name: file.name, type: BINARY };
        form.append(name, localFile as unknown as Blob);
      }
    }
    return form;
  }
}
