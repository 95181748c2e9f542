import { assetTextReader } from '@/platform/asset_text';
import file from '@/platform/notices/generated/open_source_notices.yaml';

import type { Notice, NoticesApi } from './types';

export type * from './types';

const readNotices = assetTextReader(file, 'The notices');

/**
 * The notices, read from the app's assets: some hundred kilobytes of licence texts that ship
 * as a file beside the JS bundle rather than inside it (the file is JSON, which is YAML too).
 */
export async function loadNotices(): Promise<readonly Notice[]> {
  return JSON.parse(await readNotices()) as Notice[];
}

// The contract both variants and the test double keep.
({ loadNotices }) satisfies NoticesApi;
