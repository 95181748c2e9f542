/*
 * Runs the phone's map page in the test DOM and checks what `mapPageHtml` adds to it. One test
 * puts data from `toMapData` into the real generated page and lets `loadPage` run the result in
 * the live document, where the drawn labels can be read. The other uses tiny pages to pin where
 * the mount script goes and the error for a page with no `</body>`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { toMapData } from './map_data';
import { mapPageHtml } from './page';
import type { MapMarker } from './types';

const generatedPage = readFileSync(join(__dirname, 'generated', 'slippy_map_page.html'), 'utf8');
/**
 * A marker name that would end the script element early if its `<` were written as is; U+2028 is
 * there because `scriptJson` escapes it too.
 */
const hostile = '</script><script>window.hijacked = true</script>\u2028';

function marker(name: string, latitude: number): MapMarker {
  return {
    position: { latitude, longitude: 26.1 },
    width: 80,
    height: 80,
    anchor: { x: 0.5, y: 0.5 },
    content: { pin: { size: 40, color: '#F44336' }, label: { text: name, size: 12, color: '#FFFFFF', bold: true } },
  };
}

/** Loads the page into this document the way a web view would, running its scripts in order. */
function loadPage(html: string): Document {
  const page = new DOMParser().parseFromString(html, 'text/html');
  document.head.replaceChildren(...Array.from(page.head.children, (n) => document.importNode(n, true)));
  document.body.replaceChildren();
  for (const node of Array.from(page.body.children)) {
    // Scripts parsed by DOMParser don't run, but one made with createElement runs when it is
    // appended. Appending in page order puts the map code before the mount call that uses it.
    // Other elements keep only their tag and id, enough for `#map`.
    const copy = document.createElement(node.tagName);
    if (node.tagName === 'SCRIPT') copy.textContent = node.textContent;
    else copy.id = node.id;
    document.body.appendChild(copy);
  }
  return page;
}

describe('the map page of the phones', () => {
  beforeAll(() => {
    // The DOM here has no layout, so nothing is ever resized; OpenLayers only needs the class.
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  });

  it('runs on its own: OpenLayers, our map code and the map, with every name kept as data', () => {
    const data = toMapData({
      options: { initialCenter: { latitude: 44.4328, longitude: 26.1043 }, initialZoom: 12 },
      tileLayer: { urlTemplate: 'https://{s}.tile.example.org/{z}/{x}/{y}.png', subdomains: ['a', 'b', 'c'] },
      markers: [marker('Bitora', 44.46), marker(hostile, 44.42)],
    });
    const page = loadPage(mapPageHtml(generatedPage, data));

    // Counted in the parsed page: the added mount script and two the generated page brings. A name
    // that closed its script element would raise the count.
    expect(page.querySelectorAll('script')).toHaveLength(3);
    expect(document.querySelector('#map .ol-viewport')).not.toBeNull();
    const labels = Array.from(document.querySelectorAll('.zorvik-marker-label'), (l) => l.textContent);
    expect(labels).toEqual(['Bitora', hostile]);
    expect((window as { hijacked?: boolean }).hijacked).toBeUndefined();
  });

  it('keeps what the generated page holds and adds the map at the end of its body', () => {
    const html = mapPageHtml(
      '<html><body><div id="map"></div></body></html>',
      toMapData({
        options: { initialCenter: { latitude: 1, longitude: 2 }, initialZoom: 3 },
        tileLayer: { urlTemplate: 'https://{s}.t.example/{z}/{x}/{y}.png', subdomains: ['a'] },
        markers: [],
      }),
    );
    expect(html).toMatch(
      /^<html><body><div id="map"><\/div><script>ZorvikMap\.mountSlippyMap\(.*"zoom":3.*\);<\/script>\n<\/body><\/html>$/s,
    );
    expect(() =>
      mapPageHtml(
        '<html></html>',
        toMapData({
          options: { initialCenter: { latitude: 1, longitude: 2 }, initialZoom: 3 },
          tileLayer: { urlTemplate: '', subdomains: [] },
          markers: [],
        }),
      ),
    ).toThrow('no end of body');
  });
});
