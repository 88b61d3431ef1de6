/*
 * Reads a whole local file as base64; an empty address rejects.
 */
import { File } from 'expo-file-system';

export async function readFileAsBase64(uri: string): Promise<string> {
  if (!uri) throw new Error('No file to read');
  return new File(uri).base64();
}
