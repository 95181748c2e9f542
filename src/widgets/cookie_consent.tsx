import { PlaceholderPage } from './placeholder_page';

/** Not built yet: an empty dark page. */
export function CookieConsentPage() {
  return <PlaceholderPage title="Setari cookie" />;
}
