import { searchablePages } from '@/navigation/destination_table';
import type { PageTarget } from '@/navigation/routes';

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

/**
 * Everything the search page can find: the app's pages (the destination table's), then the
 * partners by name (each shown on the partner map).
 */
export function buildSearchIndex(partnerNames: readonly string[]): readonly SearchEntry[] {
  return [
    ...searchablePages.map(({ title, aliases, opens }): SearchEntry => ({
      title,
      kind: 'page',
      aliases,
      target: opens,
    })),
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
