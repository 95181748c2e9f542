// Apart from the bars themselves, so the first frame draws the same buttons without Paper.
import type { TabIndex } from '@/navigation/routes';
import type { MaterialIconName } from '@/theme/icons';

/** A button of the home screen's app bar: its icon and its name for screen readers. */
export interface AppBarItem {
  icon: MaterialIconName;
  label: string;
}

/** The menu button, at the bar's start. */
export const menuButton: AppBarItem = { icon: 'menu', label: 'Open navigation menu' };

/** The four shortcuts to pages, at the bar's end. */
export const shortcutButtons = [
  { icon: 'notifications', label: 'Notificări' },
  { icon: 'map', label: 'Harta Parteneri' },
  { icon: 'feedback', label: 'Trimite Email' },
  { icon: 'help', label: 'Întrebări Frecvente' },
] as const satisfies readonly AppBarItem[];

export type ShortcutLabel = (typeof shortcutButtons)[number]['label'];

/** A tab of the bottom bar. */
export interface TabItem {
  key: string;
  title: string;
  focusedIcon: MaterialIconName;
  accessibilityLabel: string;
}

export const tabItems: TabItem[] = [
  { key: 'acasa', title: 'Acasă', focusedIcon: 'home', accessibilityLabel: 'Acasă' },
  { key: 'parteneri', title: 'Parteneri', focusedIcon: 'apartment', accessibilityLabel: 'Parteneri' },
  { key: 'scan', title: 'QR Scan', focusedIcon: 'qr-code', accessibilityLabel: 'QR Scan' },
  { key: 'campanii', title: 'Campanii', focusedIcon: 'campaign', accessibilityLabel: 'Campanii' },
  { key: 'cont', title: 'Contul Meu', focusedIcon: 'person', accessibilityLabel: 'Contul Meu' },
];

/** The floating button: the scan tab's, astride the bottom bar's top edge. */
export const SCAN_TAB_KEY = 'scan';
export const FAB_SIZE = 56;

/** The index of the tab of `key`, or undefined for a key of no tab. */
export function tabIndexOf(key: string): TabIndex | undefined {
  const index = tabItems.findIndex((tab) => tab.key === key);
  return index < 0 ? undefined : (index as TabIndex);
}
