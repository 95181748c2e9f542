/*
 * Checks the two decision functions as plain tables of captures and expected results, with no
 * rendering or timers. Live captures are judged both idle and busy; pictures are then held to the
 * idle live decision, except when no code was found.
 */
import type { Capture } from '@/platform/scanner/scanner';

import { decideCapture, decidePicture } from './scan_decision';

const club = 'https://zorvik.ro/scan/partener/?cod=123';
/**
 * An undefined argument gives a code whose `text` key is present but undefined.
 */
const codes = (...texts: (string | undefined)[]): Capture => ({ codes: texts.map((text) => ({ text })) });

describe('decideCapture', () => {
  it.each<{ name: string; capture: Capture; expected: ReturnType<typeof decideCapture> }>([
    { name: 'marker as a path segment', capture: codes(club), expected: { action: 'accept', url: club } },
    {
      name: 'marker in a query',
      capture: codes('https://a.ro/p?from=zorvik'),
      expected: { action: 'accept', url: 'https://a.ro/p?from=zorvik' },
    },
    { name: 'marker as the whole text', capture: codes('zorvik'), expected: { action: 'accept', url: 'zorvik' } },
    {
      name: 'text kept exactly, spaces and all',
      capture: codes(' zorvik \n'),
      expected: { action: 'accept', url: ' zorvik \n' },
    },
    { name: 'marker capitalised', capture: codes('https://Zorvik.ro/'), expected: { action: 'refuse' } },
    { name: 'marker in capitals', capture: codes('ZORVIK'), expected: { action: 'refuse' } },
    { name: 'a foreign code', capture: codes('https://example.com/'), expected: { action: 'refuse' } },
    { name: 'empty text', capture: codes(''), expected: { action: 'refuse' } },
    { name: 'no text value', capture: { codes: [{}] }, expected: { action: 'refuse' } },
    {
      name: 'several codes, club first',
      capture: codes(club, 'https://x.ro/'),
      expected: { action: 'accept', url: club },
    },
    { name: 'several codes, club second', capture: codes('https://x.ro/', club), expected: { action: 'refuse' } },
    { name: 'no code', capture: { codes: [] }, expected: { action: 'ignore' } },
  ])('$name → $expected.action', ({ capture, expected }) => {
    expect(decideCapture(capture, false)).toEqual(expected);
  });

  // Being busy is checked before the codes are looked at, so even a club code is ignored.
  it.each<[string, Capture]>([
    ['a club code', codes(club)],
    ['a foreign code', codes('https://example.com/')],
    ['no code', { codes: [] }],
  ])('ignores %s while busy', (_name, capture) => {
    expect(decideCapture(capture, true)).toEqual({ action: 'ignore' });
  });
});

describe('decidePicture', () => {
  it.each<{ name: string; capture: Capture; expected: ReturnType<typeof decidePicture> }>([
    { name: 'a club code', capture: codes(club), expected: { action: 'accept', url: club } },
    { name: 'a foreign code', capture: codes('https://example.com/'), expected: { action: 'refuse' } },
    { name: 'several codes, club second', capture: codes('https://x.ro/', club), expected: { action: 'refuse' } },
    { name: 'a code without text', capture: { codes: [{}] }, expected: { action: 'refuse' } },
    { name: 'no code', capture: { codes: [] }, expected: { action: 'noCode' } },
  ])('$name → $expected.action, as the camera would decide', ({ capture, expected }) => {
    expect(decidePicture(capture)).toEqual(expected);
    // An empty capture is left out because the two differ there: `noCode` for a picture, `ignore`
    // for the camera.
    if (capture.codes.length > 0) expect(decideCapture(capture, false)).toEqual(expected);
  });
});
