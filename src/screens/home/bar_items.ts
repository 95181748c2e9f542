// Apart from the bars themselves: the home screen written into the page and its script name the same controls.
import { shortcuts, type ShortcutId } from '@/navigation/destination_table';
import type { TabIndex } from '@/navigation/routes';
import { homeStrings } from '@/strings/home';
import type { MaterialIconName } from '@/theme/icons';

import type { EarlyPress } from './early_press';

/** A button of the home screen's app bar: its icon and its name for screen readers. */
export interface AppBarItem {
  icon: MaterialIconName;
  label: string;
}

/** The menu button, at the bar's start. */
export const menuButton: AppBarItem = { icon: 'menu', label: homeStrings.menuButton };

/**
 * The shortcuts to pages, at the bar's end, from the destination table. Each has the id of its
 * destination, which an early press and the tests name it by: its label is for the member and
 * may change.
 */
export const shortcutButtons: readonly (AppBarItem & { id: ShortcutId })[] = shortcuts.map(({ id, icon, label }) => ({
  id,
  icon,
  label,
}));

export type { ShortcutId };

/** A tab of the bottom bar. */
export interface TabItem {
  key: string;
  title: string;
  focusedIcon: MaterialIconName;
  accessibilityLabel: string;
}

export const tabItems: TabItem[] = [
  { key: 'acasa', title: homeStrings.tabs.home, focusedIcon: 'home', accessibilityLabel: homeStrings.tabs.home },
  {
    key: 'parteneri',
    title: homeStrings.tabs.partners,
    focusedIcon: 'apartment',
    accessibilityLabel: homeStrings.tabs.partners,
  },
  { key: 'scan', title: homeStrings.tabs.scan, focusedIcon: 'qr-code', accessibilityLabel: homeStrings.tabs.scan },
  {
    key: 'campanii',
    title: homeStrings.tabs.campaigns,
    focusedIcon: 'campaign',
    accessibilityLabel: homeStrings.tabs.campaigns,
  },
  { key: 'cont', title: homeStrings.tabs.account, focusedIcon: 'person', accessibilityLabel: homeStrings.tabs.account },
];

/** The floating button: the scan tab's, astride the bottom bar's top edge. */
export const SCAN_TAB_KEY = 'scan';
export const FAB_SIZE = 56;
/** The floating button's icon: the scan tab's own. */
export const FAB_ICON: MaterialIconName = 'qr-code';

/**
 * The icon a tab draws in the bar, if any. The floating button stands over the scan tab's icon
 * place and would hide only its top half, so that tab draws none there (nor, selected, the
 * indicator behind it): the button is its icon, and its label stays where the others' are.
 */
export function barIconOf(tab: TabItem): MaterialIconName | undefined {
  return tab.key === SCAN_TAB_KEY ? undefined : tab.focusedIcon;
}

/** The index of the tab of `key`, or undefined for a key of no tab. */
export function tabIndexOf(key: string): TabIndex | undefined {
  const index = tabItems.findIndex((tab) => tab.key === key);
  return index < 0 ? undefined : (index as TabIndex);
}

/**
 * The mark a bar control carries in the page (`data-early-press`), naming the press it makes:
 * "menu", "action:<shortcut id>" or "tab:<tab key>". The page's own script finds the controls of
 * the home screen written at build time by it, before the app has come.
 */
export function earlyPressName(press: EarlyPress): string {
  return press.kind === 'menu' ? 'menu' : `${press.kind}:${press.kind === 'action' ? press.id : press.key}`;
}

/** The props that mark a control with its press (react-native-web writes `dataSet` as data-* attributes). */
export function earlyPressMark(press: EarlyPress): object {
  return { dataSet: { earlyPress: earlyPressName(press) } };
}
