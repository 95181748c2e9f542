import { WebPageFrame } from '@/components/web_page_frame';
import { pageStrings } from '@/strings/pages';

/** The partner portal's registration page, as the portal shows it: no page script. */
export function PartnerRegistrationPage({ url }: { url: string }) {
  return <WebPageFrame url={url} title={pageStrings.partnerRegistration} />;
}
