/*
 * Checks the text folding, the matching and the ranking against the real index, built from the
 * app's own pages and partner names. Expected titles mostly come from the same string tables as
 * the entries, while the queries are typed out by hand. A changed title or a new partner can
 * therefore alter these results without any change to the search code.
 */
import { homeStrings } from '@/strings/home';
import { menuContentStrings } from '@/strings/menu_content';
import { pageStrings } from '@/strings/pages';

import { partnerNames } from './partner_names';
import { buildSearchIndex, normalize, search } from './search_index';

const index = buildSearchIndex(partnerNames);
/**
 * Keeps the order of the results, so the cases below check ranking as well as matching.
 */
const titles = (query: string) => search(index, query).map((e) => e.title);

describe('normalize', () => {
  it.each([
    [homeStrings.shortcuts.faq, 'intrebari frecvente'],
    [pageStrings.settings, 'setari'],
    [menuContentStrings.entries.businessCard, 'carte de vizita'],
    // Comma-below and cedilla forms of ș and ț are the same letter to a member.
    ['Șos. Țepeș', 'sos tepes'],
    ['Şos. Ţepeş', 'sos tepes'],
    ['  ARBORIS   DESIGN!  ', 'arboris design'],
  ])('%s -> %s', (text, expected) => {
    // Each run of punctuation and spaces becomes one space before trimming: the ". " in "Șos.
    // Țepeș" leaves a single gap.
    expect(normalize(text)).toBe(expected);
  });
});

describe('search', () => {
  it.each([
    ['intrebari', [homeStrings.shortcuts.faq]],
    ['ÎNTREBĂRI frecv', [homeStrings.shortcuts.faq]],
    ['setari', [pageStrings.settings]],
    ['vizita', [menuContentStrings.entries.businessCard]],
    ['crama', ['Crama Colinei']],
    ['colin', ['Crama Colinei']],
    ['arboris design', ['ARBORIS DESIGN']],
    // Every word typed must match; their order doesn't matter.
    ['design arboris', ['ARBORIS DESIGN']],
    ['studio dans', ['Pirueta Studio de Dans']],
    // Names beginning with the words come first, then names holding them, then other names.
    ['cont', [homeStrings.tabs.account, pageStrings.partnerRegistration, pageStrings.email]],
    ['devino', [menuContentStrings.entries.becomeMember, pageStrings.becomePartner]],
    ['partener', [pageStrings.partnerRegistration, pageStrings.becomePartner, pageStrings.map]],
    ['parteneri', [pageStrings.map]],
    ['termeni de utilizare', [pageStrings.terms]],
    ['confidentialitate', [pageStrings.terms]],
    ['email', [pageStrings.email]],
    // A word must begin a word of the name, not sit inside one.
    ['ntrebari', []],
    ['zzz', []],
    ['crama zzz', []],
  ])('"%s" finds %j', (query, expected) => {
    // The whole list is compared, so an extra match or a swapped pair fails. A typed word may be
    // shorter than the word it matches but not longer: "partener" finds three pages, "parteneri"
    // only the map.
    expect(titles(query)).toEqual(expected);
  });

  it.each(['', '   ', '!?'])('lists everything for the blank query %j', (query) => {
    expect(search(index, query)).toEqual(index);
  });

  it('opens web destinations with their address and title, and partners on the map', () => {
    const find = (query: string) => search(index, query)[0]?.target;
    // The lookup takes just the best match, and gives undefined when there is none, which fails
    // the comparison instead of throwing.
    expect(find('intrebari')).toEqual({
      name: 'WebViewPage',
      args: [{ title: homeStrings.shortcuts.faq, url: 'https://zorvik.ro/despre/intrebari-frecvente/' }],
    });
    // Both words are needed here: "cont" alone ranks the account page first.
    expect(find('creare cont')).toEqual({
      name: 'PartnerRegistrationPage',
      args: [{ url: 'https://parteneri.zorvik.ro/register/' }],
    });
    expect(find('bitora')).toEqual({ name: 'MapScreen', args: [] });
    expect(find('contact')).toEqual({ name: 'EmailScreen', args: [] });
  });
});
