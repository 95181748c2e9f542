/** Texts shared by many screens: loading, a part that did not come, the way back. */
export const commonStrings = {
  retry: 'Reîncearcă',
  /** The name of the indicator of a part on its way. */
  loading: 'Se încarcă…',
  /** The name of an indicator within a page that is loading its data. */
  loadingData: 'Se încarcă',
  /** Said in place of a part of the app whose code did not come. */
  partFailure: 'Nu s-a putut încărca această pagină. Verifică conexiunea la internet.',
  /** Said in place of the app when something in it failed while drawn (no network to blame). */
  appFault: 'A apărut o eroare neașteptată.',
  back: 'Back',
  closeDrawer: 'Close drawer',
  /** Said by the app opened inside a frame of its own pages (a club code pointing at the app). */
  ownFrame: 'Zorvik nu poate fi deschisă în interiorul propriei pagini.',
  brand: 'Zorvik',
  /** The web page's description, which search engines show under its title. */
  pageDescription: 'Zorvik: scanează codurile partenerilor, vezi partenerii pe hartă și contul tău de membru.',
  /** Said while a new version of the app waits for the member's word to take over. */
  newVersion: 'Este disponibilă o versiune nouă.',
  update: 'Actualizează',
} as const;
