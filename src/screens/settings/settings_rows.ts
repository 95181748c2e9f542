import { destinations } from '@/config/destinations';
import { openPage } from '@/navigation/pages';
import type { PreferenceKey } from '@/platform/preferences/preferences';
import { settingsStrings } from '@/strings/settings';
import type { AppIconName } from '@/theme/icons';

/** A stored on/off preference, shown as a switch; its messages say what a change did. */
export interface SwitchRow {
  kind: 'switch';
  preference: PreferenceKey;
  icon: AppIconName;
  title: string;
  /** Shown once the switch's new position is written. */
  on: string;
  off: string;
}

/** A row that opens a page. */
export interface PageRow {
  kind: 'page';
  icon: AppIconName;
  title: string;
  open: () => void;
}

export type SettingsRow = SwitchRow | PageRow;

type Unlisted<Rows extends readonly SettingsRow[]> = Exclude<
  PreferenceKey,
  Extract<Rows[number], { kind: 'switch' }>['preference']
>;

/**
 * Holds the table to the preference schema: a stored preference without its switch row fails
 * the type check, which names it.
 */
function listingEveryPreference<const Rows extends readonly SettingsRow[]>(
  rows: Rows & ([Unlisted<Rows>] extends [never] ? unknown : { switchRowMissingFor: Unlisted<Rows> }),
): Rows {
  return rows;
}

/** The settings page's rows, top to bottom: the switches first, the account deletion last. */
export const settingsRows = listingEveryPreference([
  {
    kind: 'switch',
    preference: 'notificari_activat',
    icon: 'notifications',
    title: settingsStrings.notifications,
    on: settingsStrings.notices.on,
    off: settingsStrings.notices.off,
  },
  { kind: 'page', icon: 'settings', title: settingsStrings.cookies, open: () => void openPage('CookieConsentPage') },
  {
    kind: 'page',
    icon: 'description',
    title: settingsStrings.licences,
    open: () => void openPage('OpenSourceLicencesPage'),
  },
  // The club site's page, which the stores ask to be reachable where the account is made.
  {
    kind: 'page',
    icon: 'no-accounts',
    title: settingsStrings.accountDeletion,
    open: () => void openPage('WebViewPage', destinations.accountDeletion),
  },
]);
