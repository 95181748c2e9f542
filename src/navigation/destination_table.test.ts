/*
 * Guards the hand-written destination table: places in the menu and on the home bar, a row for
 * each configured web destination, and distinct search names.
 */
import { destinations, type WebDestination } from '@/config/destinations';

import { destinationTable, menuEntries, searchablePages, shortcuts, type Destination } from './destination_table';

const rows: Destination[] = Object.values(destinationTable);

/** Whether the row opens the destination: as a web page under its title, or on a page of its own by its address. */
function opens({ opens: target }: Destination, destination: WebDestination): boolean {
  if (target.name === 'WebViewPage') {
    const [page] = target.args;
    return page.url === destination.url && page.title === destination.title;
  }
  // A registration row carries only the address, so there is no title to compare.
  return target.name === 'PartnerRegistrationPage' && target.args[0].url === destination.url;
}

describe('the destination table', () => {
  it.each([
    ['menu entries', menuEntries],
    ['shortcuts', shortcuts],
  ])('gives its %s the places 1, 2, 3… each once, so no entry takes another one’s place', (_, list) => {
    // The lists come sorted by place, so a duplicate (1, 2, 2) or a gap (1, 2, 4) differs from 1,
    // 2, 3.
    expect(list.map(({ place }) => place)).toEqual(list.map((_entry, index) => index + 1));
  });

  it.each(Object.entries(destinations))('has a row that opens the web destination %s', (_, destination) => {
    expect(rows.filter((row) => opens(row, destination))).not.toHaveLength(0);
  });

  it('lets the search find each page under a name of its own', () => {
    const titles = searchablePages.map(({ title }) => title);
    // A Set drops repeats, so a shared title makes it smaller than the list.
    expect(new Set(titles).size).toBe(titles.length);
  });
});
