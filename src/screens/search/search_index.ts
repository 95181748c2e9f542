import { destinations } from '@/config/destinations';
import type { PageArgs, PageName } from '@/navigation/routes';
import { menuContentStrings } from '@/strings/menu_content';
import { pageStrings } from '@/strings/pages';

/** A page to open, with the values it is built with. */
export type PageTarget = { [K in PageName]: { name: K; args: PageArgs<K> } }[PageName];

export interface SearchEntry {
  title: string;
  kind: 'page' | 'partner';
  /** Other names the same page goes by in the app (the menu's labels). */
  aliases: readonly string[];
  target: PageTarget;
}

/** Case, diacritics (ș and ş alike) and punctuation don't matter: "Întrebări" is "intrebari". */
export function normalize(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

const web = (destination: { title: string; url: string }): SearchEntry => ({
  title: destination.title,
  kind: 'page',
  aliases: [],
  target: { name: 'WebViewPage', args: [destination] },
});

const page = (title: string, target: PageTarget, aliases: readonly string[] = []): SearchEntry => ({
  title,
  kind: 'page',
  aliases,
  target,
});

/**
 * Everything the search page can find: the app's pages, then the partners by name (each
 * shown on the partner map).
 */
export function buildSearchIndex(partnerNames: readonly string[]): readonly SearchEntry[] {
  return [
    web(destinations.myAccount),
    web(destinations.orderHistory),
    web(destinations.becomeMember),
    web(destinations.businessCard),
    web(destinations.faq),
    // The portal's registration page under its own title; "Devino Partener" below is the
    // sign-up page that leads to it.
    page(destinations.partnerSignUp.title, {
      name: 'PartnerRegistrationPage',
      args: [{ url: destinations.partnerSignUp.url }],
    }),
    page(pageStrings.becomePartner, { name: 'BecomePartnerPage', args: [] }),
    page(pageStrings.terms, { name: 'TermsConditionsScreen', args: [] }, [
      menuContentStrings.entries.termsOfUse,
      menuContentStrings.entries.privacyPolicy,
    ]),
    page(pageStrings.email, { name: 'EmailScreen', args: [] }, [menuContentStrings.entries.contact]),
    page(pageStrings.settings, { name: 'SettingsPage', args: [] }),
    page(pageStrings.map, { name: 'MapScreen', args: [] }),
    ...partnerNames.map((name): SearchEntry => ({
      title: name,
      kind: 'partner',
      aliases: [],
      target: { name: 'MapScreen', args: [] },
    })),
  ];
}

const words = (text: string) => normalize(text).split(' ');

/** Every word typed must begin some word of the name; `null` when it doesn't match at all. */
function rank(entry: SearchEntry, tokens: readonly string[]): number | null {
  const matches = (names: readonly string[]) => {
    const all = names.flatMap(words);
    return tokens.every((token) => all.some((word) => word.startsWith(token)));
  };
  if (matches([entry.title])) return normalize(entry.title).startsWith(tokens.join(' ')) ? 0 : 1;
  if (matches([entry.title, ...entry.aliases])) return 2;
  return null;
}

/**
 * The entries matching what was typed, best first: names that begin with it, then names
 * that hold it, then pages found by another of their names. A blank query lists everything.
 */
export function search(index: readonly SearchEntry[], query: string): readonly SearchEntry[] {
  const normalized = normalize(query);
  if (normalized === '') return index;
  const tokens = normalized.split(' ');
  return index
    .map((entry, order) => ({ entry, order, rank: rank(entry, tokens) }))
    .filter((r): r is { entry: SearchEntry; order: number; rank: number } => r.rank !== null)
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .map((r) => r.entry);
}
