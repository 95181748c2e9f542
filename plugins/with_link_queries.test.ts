/**
 * Runs addLinkQueries on hand-built manifests in the object form of the XML and reads each result
 * back as a flat list of schemes, so that both what is added and where it lands are checked. The
 * function edits the manifest it is given and returns that same object, so each case starts from
 * its own bare().
 */
const { addLinkQueries } = require('./with_link_queries') as {
  addLinkQueries: (manifest: Manifest) => Manifest;
};

interface Intent {
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}
interface Manifest {
  manifest: { $: Record<string, string>; queries?: { intent?: Intent[] }[] };
}

const view = { $: { 'android:name': 'android.intent.action.VIEW' } };
const browsable = { $: { 'android:name': 'android.intent.category.BROWSABLE' } };
const scheme = (s: string) => ({ $: { 'android:scheme': s } });

/** The VIEW schemes a manifest's queries ask for, in order. */
function viewSchemes(manifest: Manifest): string[] {
  // Flattening keeps the order: queries already there come first, then the added schemes, so a
  // manifest that asks for geo reads geo, https, mailto, tel, sms. Categories are not looked at,
  // which is why the browser case lists https twice.
  return (manifest.manifest.queries ?? [])
    .flatMap((q) => q.intent ?? [])
    .filter((i) => i.action?.some((a) => a.$['android:name'] === view.$['android:name']))
    .flatMap((i) => i.data?.map((d) => d.$['android:scheme'] ?? '') ?? []);
}

const bare = (): Manifest => ({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } } });

describe('the link queries of the Android manifest', () => {
  it.each([
    ['no queries yet', bare(), ['https', 'mailto', 'tel', 'sms', 'geo']],
    [
      // A BROWSABLE query leaves out handlers without that category; Linking asks without it.
      "the template's browser query",
      {
        manifest: {
          ...bare().manifest,
          queries: [{ intent: [{ action: [view], category: [browsable], data: [scheme('https')] }] }],
        },
      },
      ['https', 'https', 'mailto', 'tel', 'sms', 'geo'],
    ],
    [
      'a query for another scheme',
      { manifest: { ...bare().manifest, queries: [{ intent: [{ action: [view], data: [scheme('market')] }] }] } },
      ['market', 'https', 'mailto', 'tel', 'sms', 'geo'],
    ],
    [
      'a query for one of them already',
      { manifest: { ...bare().manifest, queries: [{ intent: [{ action: [view], data: [scheme('geo')] }] }] } },
      ['geo', 'https', 'mailto', 'tel', 'sms'],
    ],
  ])(
    'with %s, asks for web, mail, call, message and map links with no category, once each',
    (_case, manifest, expected) => {
      expect(viewSchemes(addLinkQueries(manifest))).toEqual(expected);
    },
  );

  it('changes nothing when run again', () => {
    const once = addLinkQueries(bare());
    // The second run returns the very object held in `once`, so comparing the two would prove
    // nothing; text taken before that run can show a change.
    const snapshot = JSON.stringify(once);
    expect(JSON.stringify(addLinkQueries(once))).toBe(snapshot);
  });
});
