/** The search page. */
export const searchStrings = {
  field: 'Caută pagini și parteneri',
  search: 'Caută',
  clear: 'Șterge căutarea',
  partnerResult: 'Partener · Harta Parteneri',
  pageResult: 'Pagină',
  // The query goes in unchanged between the quotation marks: abc is shown as „abc”.
  noResults: (query: string) => `Niciun rezultat pentru „${query}”.`,
} as const;
