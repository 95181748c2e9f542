/*
 * Pins down how raw EXPO_PUBLIC_* texts turn into checked settings, and how the web build's base
 * path is read. Most cases hand readSettings an object with one variable set; the others then fall
 * back to DEFAULTS, so a refusal comes from the value under test. Refusals are judged by the
 * error's class and by the variable's name in its message, accepted values by the result or by the
 * absence of a throw. The input is passed in directly, never through process.env, so the tests
 * share no state and can run in any order.
 */
import { DEFAULTS, readSettings, readWebBasePath, SettingsError, type SettingName } from './build_settings';

describe('build settings', () => {
  it('uses the club defaults when nothing is set', () => {
    // With no value given, the defaults go through the same checks as given values, so a malformed
    // default would throw here before any expectation ran.
    const s = readSettings({});
    // The addresses are written out instead of read from DEFAULTS, so changing a default has to be
    // repeated here on purpose.
    expect(s.clubSiteOrigin).toBe('https://zorvik.ro');
    expect(s.partnerPortalOrigin).toBe('https://parteneri.zorvik.ro');
    expect(s.supportMailbox).toBe('suport@zorvik.ro');
    expect(s.mapTileUrlTemplate).toBe('https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png');
    // The setting holds a number while the default is a text: 2027-09-01T10:00:00+03:00 is
    // compared as the milliseconds of 07:00 UTC that day.
    expect(s.launchAt).toBe(Date.parse(DEFAULTS.EXPO_PUBLIC_LAUNCH_AT));
    // Links to the whole club site open the app.
    expect(s.appLinkPaths).toEqual(['/']);
  });

  it('takes local http servers for tests', () => {
    const s = readSettings({
      EXPO_PUBLIC_CLUB_SITE_ORIGIN: 'http://127.0.0.1:4600',
      EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN: 'http://portal.localhost:4601',
      EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE: 'http://{s}.tiles.localhost:4602/{z}/{x}/{y}.png',
    });
    // The port has to survive, since page paths are appended straight to this text.
    expect(s.clubSiteOrigin).toBe('http://127.0.0.1:4600');
    expect(s.partnerPortalOrigin).toBe('http://portal.localhost:4601');
  });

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
    // Ports out of range.
    ['EXPO_PUBLIC_CLUB_SITE_ORIGIN', 'https://zorvik.ro:0'],
    ['EXPO_PUBLIC_CLUB_SITE_ORIGIN', 'http://127.0.0.1:65536'],
    ['EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN', 'https://parteneri.zorvik.ro:99999'],
    ['EXPO_PUBLIC_FACEBOOK_URL', 'https://www.facebook.com:00000/zorvik'],
    ['EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE', 'https://{s}.tile.example:70000/{z}/{x}/{y}.png'],
    // Dates and times that do not exist.
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-02-30T10:00:00+03:00'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-02-29T10:00:00+03:00'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-04-31T10:00:00Z'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-13-01T10:00:00Z'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-00-10T10:00:00Z'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-09-00T10:00:00Z'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-09-01T24:00:00Z'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-09-01T10:60:00Z'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-09-01T10:00:60Z'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-09-01T10:00:00+03:60'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-09-01T10:00:00+15:00'],
    // Profile addresses that would show as other ones, or can't be opened as given.
    ['EXPO_PUBLIC_FACEBOOK_URL', 'https://www.facebook.com/zorvik\u0007'],
    ['EXPO_PUBLIC_FACEBOOK_URL', 'https://www.facebook.com/zor\u0000vik'],
    ['EXPO_PUBLIC_INSTAGRAM_URL', 'https://www.instagram.com/zorvik\u007f'],
    ['EXPO_PUBLIC_INSTAGRAM_URL', 'https://www.instagram.com/\u202Ekivroz'],
    // App link paths: prefixes of the site, read alike by both platforms.
    ['EXPO_PUBLIC_APP_LINK_PATHS', 'card'],
    ['EXPO_PUBLIC_APP_LINK_PATHS', '/card/, /showaccount/'],
    ['EXPO_PUBLIC_APP_LINK_PATHS', '/card/,'],
    ['EXPO_PUBLIC_APP_LINK_PATHS', '/card/*'],
    ['EXPO_PUBLIC_APP_LINK_PATHS', '/card/?cod=1'],
    ['EXPO_PUBLIC_APP_LINK_PATHS', '/c%61rd/'],
    ['EXPO_PUBLIC_APP_LINK_PATHS', '/card/,/card/'],
    ['EXPO_PUBLIC_APP_LINK_PATHS', 'https://zorvik.ro/card/'],
    ['EXPO_PUBLIC_LINKEDIN_URL', 'https://www.linkedin.com/company/\u2066zorvik\u2069'],
    ['EXPO_PUBLIC_LINKEDIN_URL', 'https://www.linkedin.com/company/zorvik%'],
    ['EXPO_PUBLIC_LINKEDIN_URL', 'https://www.linkedin.com/company/zorvik%2'],
    ['EXPO_PUBLIC_LINKEDIN_URL', 'https://www.linkedin.com/company/%zzorvik'],
    ['EXPO_PUBLIC_FACEBOOK_URL', 'https://www.facebook.com/zorvik?ref=%G0'],
    ['EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE', 'https://{s}.tile.example/{z}/{x}/{y}.png\u200F'],
    // Mailboxes whose name part is not an address.
    ['EXPO_PUBLIC_SUPPORT_MAILBOX', '.@zorvik.ro'],
    ['EXPO_PUBLIC_SUPPORT_MAILBOX', '.suport@zorvik.ro'],
    ['EXPO_PUBLIC_SUPPORT_MAILBOX', 'suport.@zorvik.ro'],
    ['EXPO_PUBLIC_SUPPORT_MAILBOX', 'su..port@zorvik.ro'],
    ['EXPO_PUBLIC_SUPPORT_MAILBOX', '@zorvik.ro'],
    ['EXPO_PUBLIC_SUPPORT_MAILBOX', `${'a'.repeat(65)}@zorvik.ro`],
    // A company without a name.
    ['EXPO_PUBLIC_OPERATING_COMPANY', ' '],
    ['EXPO_PUBLIC_OPERATING_COMPANY', '\t\n'],
    // Deletion pages that are not a folder of the club site, or would be read as another address.
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', 'showaccount/'],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '/showaccount'],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '/'],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '//evil.example/'],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', 'https://evil.example/'],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '/cont/../register/'],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '/./'],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '/cont/?sterge=1'],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '/cont/#sterge'],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '/contul meu/'],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '/ștergere/'],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '/cont%/'],
  ])('refuses %s = %j with a message naming it', (name, value) => {
    // The call is wrapped in a function so that toThrow can run it and catch the error; called
    // directly, it would end the test before the matcher saw anything.
    expect(() => readSettings({ [name]: value })).toThrow(SettingsError);
    // A string given to toThrow is looked for inside the message, so the wording may change as
    // long as the variable's name stays in it.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  // One value each setting refuses: a setting without a check of its own fails here, and a new
  // one without its row does not compile.
  const refusedOfEach: Record<SettingName, string> = {
    EXPO_PUBLIC_CLUB_SITE_ORIGIN: 'https://zorvik.ro/cont',
    EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN: 'ftp://parteneri.zorvik.ro',
    EXPO_PUBLIC_SUPPORT_MAILBOX: 'suport',
    EXPO_PUBLIC_FACEBOOK_URL: 'facebook.com/zorvik',
    EXPO_PUBLIC_INSTAGRAM_URL: 'http://www.instagram.com/zorvik',
    EXPO_PUBLIC_LINKEDIN_URL: 'https://www.linkedin.com/company/zor vik',
    EXPO_PUBLIC_PARTNER_PROGRAMME_PICTURE: 'program-parteneri.webp',
    EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE: 'https://tile.example/tile.png',
    EXPO_PUBLIC_LAUNCH_AT: '1 septembrie 2027',
    EXPO_PUBLIC_OPERATING_COMPANY: ' ',
    EXPO_PUBLIC_ACCOUNT_DELETION_PATH: 'showaccount',
    EXPO_PUBLIC_APP_LINK_PATHS: '*',
  };

  // Object.entries turns the record into [name, value] pairs, which it.each spreads into the two
  // arguments, so a property added to the record becomes a test by itself.
  it.each(Object.entries(refusedOfEach))('checks %s: refuses %j with a message naming it', (name, value) => {
    // The other settings are at their defaults, so if the named setting lost its check nothing
    // would throw and this line would fail.
    expect(() => readSettings({ [name]: value })).toThrow(SettingsError);
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  // Values at the edge of what is allowed, to catch a check that grows too strict: ports 1 and
  // 65535, 29 February in the leap year 2028, an offset of the full 14 hours, and a time without
  // seconds.
  it.each<[SettingName, string]>([
    ['EXPO_PUBLIC_CLUB_SITE_ORIGIN', 'https://zorvik.ro:1'],
    ['EXPO_PUBLIC_CLUB_SITE_ORIGIN', 'http://127.0.0.1:65535'],
    ['EXPO_PUBLIC_FACEBOOK_URL', 'https://www.facebook.com/zorvik.club-1_~?ref=a%20b&x=/?#top'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2028-02-29T23:59:59.5-14:00'],
    ['EXPO_PUBLIC_LAUNCH_AT', '2027-12-31T00:00Z'],
    ['EXPO_PUBLIC_SUPPORT_MAILBOX', 'suport.membri+app@zorvik.ro'],
    ['EXPO_PUBLIC_OPERATING_COMPANY', ' Zorvik S.A. '],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '/contul-meu/stergere/'],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '/%C8%99tergere.cont_1~/'],
    ['EXPO_PUBLIC_APP_LINK_PATHS', '/card/,/showaccount/,/oferta-2027_a~b/'],
  ])('takes %s = %p', (name, value) => {
    // This only shows that the value isn't refused; what it is read as is checked in other tests.
    expect(() => readSettings({ [name]: value })).not.toThrow();
  });

  it('keeps the launch instant as given, and the company name without its spaces', () => {
    const s = readSettings({
      EXPO_PUBLIC_LAUNCH_AT: '2028-02-29T10:00:00+02:00',
      EXPO_PUBLIC_OPERATING_COMPANY: ' Zorvik S.A. ',
    });
    // toISOString prints UTC, so 10:00 at +02:00 shows as 08:00 whatever time zone the test
    // machine is in.
    expect(new Date(s.launchAt).toISOString()).toBe('2028-02-29T08:00:00.000Z');
    // Only the outer spaces go; the one between the words stays.
    expect(s.operatingCompany).toBe('Zorvik S.A.');
  });

  it('lists every malformed setting at once', () => {
    try {
      // Two values that fail in different checks, so a reader that stopped at its first problem
      // would report only one.
      readSettings({ EXPO_PUBLIC_CLUB_SITE_ORIGIN: 'x', EXPO_PUBLIC_LAUNCH_AT: 'y' });
      // The catch below takes this error too, but it has no problems list, so the length check
      // fails and a missing refusal can't pass unnoticed.
      throw new Error('expected a refusal');
    } catch (e) {
      // Exactly two also shows that the settings left at their defaults add no problems of their
      // own.
      expect((e as SettingsError).problems).toHaveLength(2);
    }
  });
});

describe("the web build's base path", () => {
  // An unset variable and an empty one both mean the root of the origin; a well-formed path comes
  // back unchanged.
  it.each([
    [undefined, ''],
    ['', ''],
    ['/app', '/app'],
    ['/club/app-1', '/club/app-1'],
  ])('takes %j as %j', (text, path) => {
    expect(readWebBasePath(text)).toBe(path);
  });

  // Each breaks the rule of one or more "/segment" parts in plain ASCII: '/' has no segment,
  // '//app' has an empty one, '/app/' ends in a slash, and '/ăpp' has a letter outside the allowed
  // set.
  it.each(['app', '/app/', '/', '//app', '/a b', '/app?x', 'https://zorvik.ro/app', '/ăpp'])(
    'refuses %j with a message naming it',
    (text) => {
      expect(() => readWebBasePath(text)).toThrow(SettingsError);
      // The base path isn't a SettingName and has a reader of its own, which has to put the
      // variable's name in the message itself.
      expect(() => readWebBasePath(text)).toThrow('EXPO_PUBLIC_WEB_BASE_PATH');
    },
  );
});
