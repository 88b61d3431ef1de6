// JPEG re-encoding of a picture file.
export interface ImageBox {
  width: number;
  height: number;
}

export interface EncodedImage {
  /** Address of the new JPEG file (a blob address in the browser). */
  uri: string;
  width: number;
  height: number;
  /** Size of the JPEG in bytes. */
  size: number;
  /** The JPEG's bytes in base64, without a data-address prefix. */
  base64?: string;
}

export interface ImageEncoder {
  /**
   * Writes the picture at `uri` as a JPEG fitted within `box` (never enlarged, ratio kept),
   * `quality` from 0 to 1. Rejects when the picture cannot be read or written.
   */
  encodeJpeg(uri: string, box: ImageBox, quality: number): Promise<EncodedImage>;
}
