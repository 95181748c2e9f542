/** A web page inside the app: what it says when its address can't be shown. */
export const webPageStrings = {
  /** Shown in place of a page whose address can't be loaded. */
  addressRefused: 'Această adresă nu poate fi deschisă în aplicație.',
  /** Said in a web page's body when its address could not be loaded. */
  loadFailure: 'Pagina nu a putut fi încărcată.',
  /** A snack bar: the page followed a link that no app on the phone opens. */
  noAppForLink: 'Nu există nicio aplicație care să deschidă această legătură.',
  /** Android's notices of a file the page downloads. */
  downloading: 'Se descarcă fișierul…',
  downloadNeedsStorage: 'Fișierul nu poate fi descărcat fără permisiunea de stocare.',
  loadErrorReasons: {
    offline: 'Nu există conexiune la internet.',
    notFound: 'Adresa nu a fost găsită.',
    noAnswer: 'Serverul nu a răspuns.',
  },
} as const;
