import { partners } from '@/config/partners';

/** The club's partners, as the partner map shows them. */
export const partnerNames: readonly string[] = partners.map((p) => p.name);
