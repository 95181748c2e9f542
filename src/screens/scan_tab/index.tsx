import { PlaceholderPage } from '../../widgets/placeholder_page';

/** Not built yet: an empty dark page. */
export function ScanTab() {
  return <PlaceholderPage />;
}
