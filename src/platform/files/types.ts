// Reading local files.
export interface FileReader {
  /** The whole file at `uri` (a local file, or a blob or data address in the browser) as base64. */
  readFileAsBase64(uri: string): Promise<string>;
}
