import { WebPageFrame } from '@/components/web_page_frame';

/** Hides the club site's desktop-only parts; run after every finished load. */
export const PAGE_SCRIPT = [
  "var style = document.createElement('style');",
  "style.innerHTML = '.hidedesktop { display: none; }';",
  'document.head.appendChild(style);',
].join('\n');

export interface WebViewPageProps {
  url: string;
  title: string;
}

/**
 * One web page inside the app, under its title. Opened as a page (destinations, scanned
 * codes) or shown inside the "Contul Meu" tab; either way it loads `url` afresh when made.
 */
export function WebViewPage({ url, title }: WebViewPageProps) {
  return <WebPageFrame url={url} title={title} pageScript={PAGE_SCRIPT} />;
}
