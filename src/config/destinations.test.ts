/*
 * Checks the addresses the app builds from its settings: web pages, partner logos, the programme
 * picture and social profiles. The page checks run for each entry of `destinations`, so a page
 * added there is covered without a new test.
 */
import { destinations, partnerLogos, partnerProgrammePictureUrl, settings, socialProfiles } from './destinations';

const origins = [settings.clubSiteOrigin, settings.partnerPortalOrigin];
const pages = Object.entries(destinations);

describe('the web destinations', () => {
  it.each(pages)("%s is an https page on the club site's or the partner portal's origin", (_, { url }) => {
    const address = new URL(url);
    expect(address.protocol).toBe('https:');
    expect(origins).toContain(address.origin);
    // Written out whole: the URL parser neither adds nor drops anything from what the app opens.
    expect(address.href).toBe(url);
  });

  it.each(pages)("%s names a folder of the site, its path ending with '/', with no query or fragment", (_, { url }) => {
    const address = new URL(url);
    // At least one folder is needed: "/club/" matches, while "/" and "/club" do not.
    expect(address.pathname).toMatch(/^\/(?:[^/]+\/)+$/);
    expect(address.search + address.hash).toBe('');
  });

  it.each(pages)('%s has a title of its own', (_, { title }) => {
    expect(title).toMatch(/^\S(.*\S)?$/);
    // The filter also finds the page itself, so a length of 1 means no other page shares its
    // title.
    expect(pages.filter(([, other]) => other.title === title)).toHaveLength(1);
  });

  it('builds the pictures on the club site and the partner portal', () => {
    for (const url of Object.values(partnerLogos)) {
      expect(url.startsWith(`${settings.clubSiteOrigin}/wp-content/uploads/`)).toBe(true);
      expect(url).toMatch(/\.png$/);
    }
    // A set drops repeats, so equal sizes mean no two partners share a logo address.
    expect(new Set(Object.values(partnerLogos)).size).toBe(Object.keys(partnerLogos).length);
    expect(partnerProgrammePictureUrl).toMatch(
      /^https:\/\/parteneri\.zorvik\.ro\/wp-content\/uploads\/2024\/07\/[^/]+\.png$/,
    );
  });

  it('keeps the social profiles as complete https addresses', () => {
    for (const url of Object.values(socialProfiles)) expect(url).toMatch(/^https:\/\/[^/]+\/.+/);
  });
});
