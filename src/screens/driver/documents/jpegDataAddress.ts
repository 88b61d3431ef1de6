import { readFileAsBase64 } from '../../../platform/files';

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** The file at `uri` as a "data:image/jpeg;base64," address (the picture is sent as it is). */
export async function toJpegDataAddress(uri: string): Promise<string> {
  return `${JPEG_DATA_PREFIX}${await readFileAsBase64(uri)}`;
}
