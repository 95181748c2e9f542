/** The side menu: its entries, its header and the "how it works" sheet. */
export const menuStrings = {
  name: 'Meniu',
  expand: 'Extinde meniul',
  collapse: 'Restrânge meniul',
  /** Said in the wide panel when the menu's code did not come. */
  failure: 'Nu s-a putut încărca meniul.',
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
