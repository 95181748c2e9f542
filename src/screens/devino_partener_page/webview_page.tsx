import { PlaceholderPage } from '../../widgets/placeholder_page';

/** Not built yet: an empty dark page. */
export function PartnerRegistrationPage(_props: { url: string }) {
  return <PlaceholderPage title="Creare Cont Partener" />;
}
