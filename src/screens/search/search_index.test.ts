import { partnerNames } from './partner_names';
import { buildSearchIndex, normalize, search } from './search_index';

const index = buildSearchIndex(partnerNames);
const titles = (query: string) => search(index, query).map((e) => e.title);

describe('normalize', () => {
  it.each([
    ['Întrebări Frecvente', 'intrebari frecvente'],
    ['Setări', 'setari'],
    ['Carte de Vizită', 'carte de vizita'],
    // Comma-below and cedilla forms of ș and ț are the same letter to a member.
    ['Șos. Țepeș', 'sos tepes'],
    ['Şos. Ţepeş', 'sos tepes'],
    ['  ARBORIS   DESIGN!  ', 'arboris design'],
  ])('%s -> %s', (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });
});

describe('search', () => {
  it.each([
    ['intrebari', ['Întrebări Frecvente']],
    ['ÎNTREBĂRI frecv', ['Întrebări Frecvente']],
    ['setari', ['Setări']],
    ['vizita', ['Carte de Vizită']],
    ['crama', ['Crama Colinei']],
    ['colin', ['Crama Colinei']],
    ['arboris design', ['ARBORIS DESIGN']],
    // Every word typed must match; their order doesn't matter.
    ['design arboris', ['ARBORIS DESIGN']],
    ['studio dans', ['Pirueta Studio de Dans']],
    // Names beginning with the words come first, then names holding them, then other names.
    ['cont', ['Contul Meu', 'Creare Cont Partener', 'Trimite Email']],
    ['devino', ['Devino Membru', 'Devino Partener']],
    ['partener', ['Creare Cont Partener', 'Devino Partener', 'Harta Parteneri']],
    ['parteneri', ['Harta Parteneri']],
    ['termeni de utilizare', ['Termeni și condiții']],
    ['confidentialitate', ['Termeni și condiții']],
    ['email', ['Trimite Email']],
    // A word must begin a word of the name, not sit inside one.
    ['ntrebari', []],
    ['zzz', []],
    ['crama zzz', []],
  ])('"%s" finds %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it.each(['', '   ', '!?'])('lists everything for the blank query %j', (query) => {
    expect(search(index, query)).toEqual(index);
  });

  it('opens web destinations with their address and title, and partners on the map', () => {
    const find = (query: string) => search(index, query)[0]?.target;
    expect(find('intrebari')).toEqual({
      name: 'WebViewPage',
      args: [{ title: 'Întrebări Frecvente', url: 'https://zorvik.ro/despre/intrebari-frecvente/' }],
    });
    expect(find('creare cont')).toEqual({
      name: 'PartnerRegistrationPage',
      args: [{ url: 'https://parteneri.zorvik.ro/register/' }],
    });
    expect(find('bitora')).toEqual({ name: 'MapScreen', args: [] });
    expect(find('contact')).toEqual({ name: 'EmailScreen', args: [] });
  });
});
