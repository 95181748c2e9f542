import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * A reader of a text file that ships among the app's assets, beside the JS bundle rather than
 * inside it (the phones' map page, the open-source notices). It reads the file once; a failed
 * read is tried again the next time it is asked for.
 */
export function assetTextReader(asset: number, what: string): () => Promise<string> {
  let reading: Promise<string> | undefined;
  return () => {
    reading ??= (async () => {
      const { localUri } = await Asset.fromModule(asset).downloadAsync();
      if (!localUri) throw new Error(`${what} asset has no local file`);
      // (The browser's types of the library have no text(): the browser never reads assets so.)
      return (new File(localUri) as File & Pick<Blob, 'text'>).text();
    })().catch((error: unknown) => {
      reading = undefined;
      throw error;
    });
    return reading;
  };
}
