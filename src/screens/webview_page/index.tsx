import { PlaceholderPage } from '../../widgets/placeholder_page';

/** Not built yet: an empty dark page. */
export function WebViewPage({ title }: { url: string; title: string }) {
  return <PlaceholderPage title={title} />;
}
