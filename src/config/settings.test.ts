/*
 * Exercises readSettings from './settings' with plain objects in place of environment variables.
 * Each test sets only the variables it is about and leaves the rest to DEFAULTS, so a refusal can
 * be traced to the given value. Refusals are checked by class, by the name in the message and by
 * the number of problems collected.
 */
import { DEFAULTS, readSettings, SettingsError, type SettingName } from './settings';

describe('build settings', () => {
  it('uses the club defaults when nothing is set', () => {
    const s = readSettings({});
    expect(s.clubSiteOrigin).toBe('https://zorvik.ro');
    expect(s.partnerPortalOrigin).toBe('https://parteneri.zorvik.ro');
    expect(s.supportMailbox).toBe('suport@zorvik.ro');
    expect(s.mapTileUrlTemplate).toBe('https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(s.launchAt).toBe(Date.parse(DEFAULTS.EXPO_PUBLIC_LAUNCH_AT));
  });

  it('takes local http servers for tests', () => {
    const s = readSettings({
      EXPO_PUBLIC_CLUB_SITE_ORIGIN: 'http://127.0.0.1:4600',
      EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN: 'http://portal.localhost:4601',
      EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE: 'http://{s}.tiles.localhost:4602/{z}/{x}/{y}.png',
    });
    expect(s.clubSiteOrigin).toBe('http://127.0.0.1:4600');
    expect(s.partnerPortalOrigin).toBe('http://portal.localhost:4601');
  });

  // '2027-09-01T10:00:00' is a readable date, refused because it has no offset and so names no
  // single instant.
  it.each<[SettingName, string]>([
    ['EXPO_PUBLIC_CLUB_SITE_ORIGIN', 'https://zorvik.ro/'],
    ['EXPO_PUBLIC_CLUB_SITE_ORIGIN', 'http://zorvik.ro'],
    ['EXPO_PUBLIC_CLUB_SITE_ORIGIN', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN', 'https://a@evil.example'],
    ['EXPO_PUBLIC_SUPPORT_MAILBOX', 'suport@zorvik.ro?cc=x@y.z'],
    ['EXPO_PUBLIC_SUPPORT_MAILBOX', 'not a mailbox'],
    ['EXPO_PUBLIC_SUPPORT_MAILBOX', 'suport#1@zorvik.ro'],
    ['EXPO_PUBLIC_FACEBOOK_URL', 'www.facebook.com/zorvik'],
    ['EXPO_PUBLIC_INSTAGRAM_URL', 'https://instagram.com/a b'],
    ['EXPO_PUBLIC_PARTNER_PROGRAMME_PICTURE', '../../etc/passwd.png'],
    ['EXPO_PUBLIC_PARTNER_PROGRAMME_PICTURE', 'picture.jpg'],
    ['EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE', 'https://tile.example/{z}/{x}.png'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-09-01T10:00:00'],
    ['EXPO_PUBLIC_LAUNCH_AT', 'soon'],
  ])('refuses %s = %p with a message naming it', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(SettingsError);
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it('lists every malformed setting at once', () => {
    try {
      readSettings({ EXPO_PUBLIC_CLUB_SITE_ORIGIN: 'x', EXPO_PUBLIC_LAUNCH_AT: 'y' });
      // If nothing was refused, this error lands in the catch below, where its lack of a problems
      // list fails the test.
      throw new Error('expected a refusal');
    } catch (e) {
      expect((e as SettingsError).problems).toHaveLength(2);
    }
  });
});
