/** The titles in the pages' bars (the search lists the pages under the same names). */
export const pageStrings = {
  partnerRegistration: 'Creare Cont Partener',
  becomePartner: 'Devino Partener',
  map: 'Harta Parteneri',
  email: 'Trimite Email',
  settings: 'Setări',
  cookies: 'Setari cookie',
  terms: 'Termeni și condiții',
  search: 'Caută',
  licences: 'Licențe open-source',
} as const;
