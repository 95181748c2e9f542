/** The club's partners, as the partner map shows them. */
export const partnerNames = [
  'Bitora',
  'Pirueta Studio de Dans',
  'Crama Colinei',
  'Editura Codexia',
  'ARBORIS DESIGN',
  'VELTRIS CONSULT',
] as const;
