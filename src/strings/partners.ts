/** The partners tab and the page that invites a business to become a partner. */
export const partnerStrings = {
  categories: {
    other: 'Altele',
    technology: 'IT & Tehnologie',
    retail: 'Retail & Supermarketuri',
  },
  becomePartnerButton: 'Devino partener',
  becomePartner: {
    welcome: 'Bine ai venit la programul nostru de parteneriat!',
    lead: 'Pentru a deveni partener, urmează pașii de mai jos:',
    steps: [
      '1. Accesează secțiunea specială pentru parteneri din aplicație sau contactează echipa noastră.',
      '2. Completează toate informațiile necesare pentru înscriere.',
      '3. Așteaptă confirmarea contului tău de partener.',
    ],
    benefitsHeading: 'Beneficii ale partenerilor:',
    benefits: [
      '- Creșterea vizibilității afacerii tale.',
      '- Acces la o comunitate extinsă de clienți.',
      '- Suport dedicat pentru parteneri.',
    ],
    signUp: 'Creare Cont Partener',
  },
} as const;
