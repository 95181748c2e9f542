import { useEffect } from 'react';

import { openIncomingLink } from '@/navigation/incoming_links';
import { listenForIncomingLinks } from '@/platform/incoming_links/incoming_links';

/**
 * Phones: the club site's links and the app's own `zorvik://` links open their pages over what
 * is shown (see openIncomingLink), outside React Navigation's linking, which would build a page
 * with the values of the link's query.
 */
export function useIncomingLinks(): void {
  useEffect(() => listenForIncomingLinks(openIncomingLink), []);
}
