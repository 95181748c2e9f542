/**
 * Every figure the bench holds to an aim, by the name it is reported under, with the aim. A bench
 * can give an aimed figure only by one of these names, so the results, the docs' table and the
 * aims cannot name a figure three ways.
 */
import type { Figure } from './harness';

export interface Aim {
  is: '≤' | '<' | '≥' | '=' | 'from–to';
  /** The bound; for 'from–to' both ends, which count as met. */
  limit: number | readonly [number, number];
  unit: string;
  /** Why the aim is what it is, where its number alone does not say. */
  note?: string;
}

const ratio = (limit: number): Aim => ({ is: '≤', limit, unit: '×' });
const ms = (limit: number): Aim => ({ is: '≤', limit, unit: 'ms' });

export const AIMS = {
  // Sizes.
  'web JS at start, gzip / blank': ratio(3),
  'Android bytecode / blank': ratio(1.62),
  'Android modules evaluated before the first render': { is: '≤', limit: 425, unit: 'modules' },
  'icon fonts in the phone package': { is: '≤', limit: 150, unit: 'KB' },
  // The start, against the blank app in the same rounds.
  'home texts painted / blank, unthrottled': ratio(1.0),
  'home texts painted / blank, 4× CPU': ratio(1.0),
  'whole home screen painted / blank, unthrottled': ratio(1.5),
  'whole home screen painted / blank, 4× CPU': ratio(1.5),
  'bars usable / blank, unthrottled': {
    ...ratio(4.2),
    note: 'no later than when the whole app came in one script',
  },
  'first tap answered / blank, unthrottled': ratio(2.0),
  'first tap answered / blank, 4× CPU': ratio(2.0),
  'icon font fetches at start': { is: '=', limit: 1, unit: '' },
  // Lighthouse's mobile audit, median of three.
  'Lighthouse performance score': { is: '≥', limit: 95, unit: '' },
  'Lighthouse largest contentful paint': { is: '≤', limit: 2000, unit: 'ms' },
  'Lighthouse best-practices score': { is: '=', limit: 100, unit: '' },
  // A member's journey at 4× CPU on Fast 4G.
  "journey: open to the app's own bars usable": ms(1000),
  'journey: press of "QR Scan" to its tab shown': ms(100),
  'journey: "Cod valid de la Zorvik!" to the club page painted': ms(700),
  "journey: the menu's press to its first frame": ms(100),
  "journey: the map's press to its page shown": ms(100),
  // A repeat visit from the service worker, against the browser's HTTP cache alone.
  'repeat visit, service worker, online / HTTP cache': ratio(1.0),
  'repeat visit, service worker, offline / HTTP cache': ratio(1.0),
  // Later visits.
  'first visit of the menu: press to first frame': ms(100),
  'first visit of a page (the map): press to first frame': ms(100),
  'first visit of a tab (Parteneri): press to first frame': ms(100),
  // Scanning.
  'scan latency, median': ms(100),
  'scan latency, p95': ms(150),
  'scan latency, small dense code, median': ms(200),
  'decoding while idle: script the decoder adds to the camera view': { is: '<', limit: 94, unit: 'ms/s' },
  'decoding while idle: main-thread time the decoder adds to the camera view': {
    is: '<',
    limit: 126,
    unit: 'ms/s',
  },
  'selecting the tab to the first scan, fresh page': { is: '<', limit: 894, unit: 'ms' },
  'selecting the tab to the first scan, later visit': { is: '<', limit: 356, unit: 'ms' },
  // The home tab at rest.
  'React commits per 10 s on the home tab': {
    is: 'from–to',
    limit: [9, 11],
    unit: 'commits',
    note: 'the countdown ticks, none from the animation',
  },
  'frames per second while the picture breathes': { is: '≥', limit: 55, unit: 'fps' },
  'longest frame while the picture breathes': ms(50),
  // Memory.
  'heap growth over 100 tab switches': { is: '<', limit: 1, unit: 'MB' },
  "the app's objects: growth a round, later rounds": { is: '≤', limit: 5, unit: 'KB', note: 'levelled off' },
  'live camera tracks after leaving the scan tab': { is: '=', limit: 0, unit: '' },
  'pending timers after leaving the home tab': { is: '=', limit: 0, unit: '' },
  'animation frames per second after leaving the home tab': { is: '=', limit: 0, unit: '/s' },
} as const satisfies Record<string, Aim>;

export type AimedName = keyof typeof AIMS;

/** The aim as the bench prints it: "≤ 100 ms", "≤ 1.5×", "9–11 commits (the countdown ticks…)". */
export function describeAim(aim: Aim): string {
  const unit = aim.unit === '' ? '' : aim.unit === '×' ? '×' : ` ${aim.unit}`;
  const bound =
    typeof aim.limit === 'number' ? `${aim.is === '=' ? '' : `${aim.is} `}${aim.limit}` : aim.limit.join('–');
  return `${bound}${unit}${aim.note ? ` (${aim.note})` : ''}`;
}

/** Whether `value` meets `aim`. */
export function meets(aim: Aim, value: number): boolean {
  if (!Number.isFinite(value)) return false;
  if (typeof aim.limit !== 'number') return value >= aim.limit[0] && value <= aim.limit[1];
  switch (aim.is) {
    case '≤':
      return value <= aim.limit;
    case '<':
      return value < aim.limit;
    case '≥':
      return value >= aim.limit;
    default:
      return value === aim.limit;
  }
}

/** A figure held to its aim, by the aim's own name. */
export function aimed(name: AimedName, value: number, extra: Pick<Figure, 'range'> = {}): Figure {
  const aim: Aim = AIMS[name];
  return { name, value, unit: aim.unit, aim: describeAim(aim), met: meets(aim, value), ...extra };
}
