import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

/** The pictures fetched ahead: held, the browser draws them at once wherever they are shown, offline too. */
const held: HTMLImageElement[] = [];

/**
 * Fetches a picture of the app's own into the browser and holds it there; rejects when it did
 * not come. A phone holds its pictures in the app.
 */
export async function holdPicture(picture: number): Promise<void> {
  if (Platform.OS !== 'web') return;
  const image = new window.Image();
  image.src = Asset.fromModule(picture).uri;
  await image.decode();
  held.push(image);
}
