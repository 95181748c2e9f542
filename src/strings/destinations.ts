/** The titles of the club's web pages the app opens, shown in the bar over each. */
export const destinationStrings = {
  myAccount: 'Contul Meu',
  orderHistory: 'Istoric Comenzi',
  becomeMember: 'Devino Membru',
  businessCard: 'Carte de Vizită',
  faq: 'Întrebări Frecvente',
  accountDeletion: 'Ștergerea contului',
  becomePartner: 'Devino Partener',
  partnerSignUp: 'Creare Cont Partener',
} as const;
