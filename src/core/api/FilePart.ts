/**
 * A file sent as a multipart file part, under the file's own name. On phones it is read from its
 * local `uri` while the request is sent; in the browser the `File` itself is handed over.
 */
export interface FilePart {
  name: string;
  uri: string;
  mimeType?: string;
  webFile?: Blob;
}
