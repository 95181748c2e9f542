/** The cookie settings page: its four choices, each with its explanation. */
export const cookieStrings = {
  close: 'Închide',
  heading: 'Urmărire și alte tehnologii similare',
  save: 'Salvează preferințe',
  rows: {
    necessaryCookies: {
      title: 'Doar cele necesare / Cookie-uri funcționale',
      explanation:
        'Datele sunt necesare pentru funcționarea corespunzătoare a aplicației. Uneori este necesar să obținem informații de pe dispozitivul tău pentru ca aplicația să funcționeze corespunzător. Nu avem nevoie de consimțământul tău pentru a procesa informațiile obținute în acest scop.',
    },
    statisticsCookies: {
      title: 'Date și Statistici',
      explanation:
        'Pentru a îmbunătăți funcționalitatea aplicației și a evalua utilizarea acesteia, inclusiv evaluarea campaniei noastre de marketing, avem nevoie să accesăm anumite date de pe dispozitivul tău.',
    },
    socialMediaCookies: {
      title: 'Rețele sociale',
      explanation:
        'Anumite părți ale aplicației folosesc cookie-uri de rețele sociale și tehnici similare. Acest lucru ar putea include, de exemplu, o hartă Google cu navigație interactivă, un buton "like" de pe Facebook sau opțiunea de a partaja informații.',
    },
    marketingCookies: {
      title: 'Marketing și personalizare',
      explanation:
        'Pe baza modului în care folosești aplicația, putem adapta conținutul de marketing al acesteia sau al site-urilor terțe la nevoile tale.',
    },
  },
} as const;
