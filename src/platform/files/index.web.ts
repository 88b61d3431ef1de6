/*
 * Turns an address into base64 in steps: fetch gives a blob, a FileReader makes it a data address,
 * and `base64OfDataUrl` keeps what follows the comma. A failure at any step rejects the promise.
 */
import { base64OfDataUrl } from './dataUrl';

function blobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The file could not be read as base64'));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

// Picked and re-encoded pictures are blob or data addresses in the browser; fetch reads both.
export async function readFileAsBase64(uri: string): Promise<string> {
  if (!uri) throw new Error('No file to read');
  const response = await fetch(uri);
  // Without this check the body of an error page would be returned as the file.
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return base64OfDataUrl(await blobAsDataUrl(await response.blob()));
}
