import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import page from './generated/slippy_map_page.html';

let loading: Promise<string> | undefined;

/**
 * The phones' map page (OpenLayers and our map code), read from the app's assets: it ships
 * as a file beside the JS bundle rather than as a string inside it. Read once; a failed read
 * is tried again the next time the map is shown.
 */
export function loadMapPage(): Promise<string> {
  loading ??= (async () => {
    const asset = await Asset.fromModule(page).downloadAsync();
    if (!asset.localUri) throw new Error('The map page asset has no local file');
    // (The browser's types of the library have no text(): the browser never reads this page.)
    return (new File(asset.localUri) as File & Pick<Blob, 'text'>).text();
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
