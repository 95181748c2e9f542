/** The side menu's content: its header, its entries and the "how it works" sheet, loaded with the menu. */
export const menuContentStrings = {
  search: 'Caută',
  logo: 'Zorvik',
  entries: {
    becomeMember: 'Devino Membru',
    becomePartner: 'Devino Partener',
    orderHistory: 'Istoric Comenzi',
    businessCard: 'Carte de Vizită',
    termsOfUse: 'Termeni de utilizare',
    privacyPolicy: 'Politica de Confidențialitate',
    contact: 'Contact',
    settings: 'Setări',
  },
  howItWorks: {
    title: 'Cum funcționează',
    steps: [
      'Deschide camera din aplicație.',
      'Scanează codul QR afișat la locație.',
      'Bucură-te de reduceri și oferte!',
    ],
    close: 'Am înțeles',
  },
} as const;
