import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import file from './generated/open_source_notices.yaml';
import type { Notice, NoticesApi } from './types';

export type * from './types';

let loading: Promise<readonly Notice[]> | undefined;

/**
 * The notices, read from the app's assets: some hundred kilobytes of licence texts that ship
 * as a file beside the JS bundle rather than inside it (the file is JSON, which is YAML too).
 */
export function loadNotices(): Promise<readonly Notice[]> {
  loading ??= (async () => {
    const asset = await Asset.fromModule(file).downloadAsync();
    if (!asset.localUri) throw new Error('The notices asset has no local file');
    return JSON.parse(await readAsStringAsync(asset.localUri)) as Notice[];
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

// The contract both variants and the test double keep.
({ loadNotices }) satisfies NoticesApi;
