/** The open-source licences page and each package's licence text. */
export const licenceStrings = {
  notLoaded: 'Licențele nu au putut fi încărcate.',
  notFound: 'Licența acestui pachet nu a fost găsită.',
  /** The heading of the phone app's native libraries, after the packages. */
  nativeHeading: 'Biblioteci native',
  /** The version line at the list's top: what a member quotes to the club's support. */
  version: (version: string, build: string) => `Versiunea ${version} (${build})`,
} as const;
