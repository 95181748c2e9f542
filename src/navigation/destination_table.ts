// Plain data, no navigation code: the first frame draws the home bar's shortcuts from it before
// the app has come.
import { destinations, type WebDestination } from '@/config/destinations';
import { homeStrings } from '@/strings/home';
import { menuContentStrings } from '@/strings/menu_content';
import { notificationStrings } from '@/strings/notifications';
import { pageStrings } from '@/strings/pages';
import type { AppIconName, MaterialIconName } from '@/theme/icons';

import type { PageTarget } from './routes';

/** An entry of the side menu, under "Cum funcționează". */
export interface MenuEntry {
  icon: AppIconName;
  title: string;
  /** Its place among the entries, counted from 1 at the top. */
  place: number;
  /** A divider is drawn above this entry. */
  dividerAbove?: boolean;
}

/** A shortcut of the home screen's app bar, after the menu button. */
export interface Shortcut {
  icon: MaterialIconName;
  /** Its name for screen readers. */
  label: string;
  /** Its place among the shortcuts, counted from 1 at the bar's start. */
  place: number;
}

/**
 * A place the app opens from its lists: the page (with its values) and where it is listed. A
 * row listed nowhere is opened by a screen of its own (the settings' account deletion).
 */
export interface Destination {
  opens: PageTarget;
  menu?: MenuEntry;
  /** The search finds it under this name (in the table's order), and under its menu titles. */
  search?: string;
  shortcut?: Shortcut;
}

const web = (destination: WebDestination): PageTarget => ({ name: 'WebViewPage', args: [destination] });

/**
 * Every destination, by an id of its own: the menu's entries, the home bar's shortcuts and the
 * search's pages come from here, and an early press and the tests name them by that id, never
 * by their texts.
 */
export const destinationTable = {
  myAccount: { opens: web(destinations.myAccount), search: destinations.myAccount.title },
  orderHistory: {
    opens: web(destinations.orderHistory),
    menu: { icon: 'history', title: menuContentStrings.entries.orderHistory, place: 3, dividerAbove: true },
    search: destinations.orderHistory.title,
  },
  becomeMember: {
    opens: web(destinations.becomeMember),
    menu: { icon: 'account-box', title: menuContentStrings.entries.becomeMember, place: 1 },
    search: destinations.becomeMember.title,
  },
  businessCard: {
    opens: web(destinations.businessCard),
    menu: { icon: 'badge', title: menuContentStrings.entries.businessCard, place: 4, dividerAbove: true },
    search: destinations.businessCard.title,
  },
  faq: {
    opens: web(destinations.faq),
    search: destinations.faq.title,
    shortcut: { icon: 'help', label: homeStrings.shortcuts.faq, place: 4 },
  },
  accountDeletion: { opens: web(destinations.accountDeletion) },
  partnerPortal: {
    opens: web(destinations.becomePartner),
    menu: { icon: 'apartment', title: menuContentStrings.entries.becomePartner, place: 2 },
  },
  // The portal's registration page under its own title; "Devino Partener" below is the
  // sign-up page that leads to it.
  partnerSignUp: {
    opens: { name: 'PartnerRegistrationPage', args: [{ url: destinations.partnerSignUp.url }] },
    search: destinations.partnerSignUp.title,
  },
  becomePartner: { opens: { name: 'BecomePartnerPage', args: [] }, search: pageStrings.becomePartner },
  terms: {
    opens: { name: 'TermsConditionsScreen', args: [] },
    menu: {
      icon: 'mc:file-document-outline',
      title: menuContentStrings.entries.termsOfUse,
      place: 5,
      dividerAbove: true,
    },
    search: pageStrings.terms,
  },
  privacyPolicy: {
    opens: { name: 'TermsConditionsScreen', args: [] },
    menu: { icon: 'mc:shield-lock-outline', title: menuContentStrings.entries.privacyPolicy, place: 6 },
  },
  email: {
    opens: { name: 'EmailScreen', args: [] },
    menu: {
      icon: 'mc:card-account-mail-outline',
      title: menuContentStrings.entries.contact,
      place: 7,
      dividerAbove: true,
    },
    search: pageStrings.email,
    shortcut: { icon: 'feedback', label: homeStrings.shortcuts.email, place: 3 },
  },
  settings: {
    opens: { name: 'SettingsPage', args: [] },
    menu: { icon: 'settings', title: menuContentStrings.entries.settings, place: 8, dividerAbove: true },
    search: pageStrings.settings,
  },
  map: {
    opens: { name: 'MapScreen', args: [] },
    search: pageStrings.map,
    shortcut: { icon: 'map', label: homeStrings.shortcuts.map, place: 2 },
  },
  notifications: {
    opens: {
      name: 'EmptyIconPage',
      args: [
        { icon: 'notifications', title: notificationStrings.emptyTitle, message: notificationStrings.emptyMessage },
      ],
    },
    shortcut: { icon: 'notifications', label: homeStrings.shortcuts.notifications, place: 1 },
  },
} as const satisfies Record<string, Destination>;

export type DestinationId = keyof typeof destinationTable;

type Rows = { [K in DestinationId]: (typeof destinationTable)[K] };

/** The ids of the rows listed in the menu. */
export type MenuEntryId = { [K in DestinationId]: Rows[K] extends { menu: MenuEntry } ? K : never }[DestinationId];
/** The ids of the rows on the home bar, which an early press names. */
export type ShortcutId = { [K in DestinationId]: Rows[K] extends { shortcut: Shortcut } ? K : never }[DestinationId];

const rows = Object.entries(destinationTable) as [DestinationId, Destination][];

/** The rows that `part` lists, in the places it gives them, each with its id and what it opens. */
function listed<Entry extends { place: number }, Id extends DestinationId>(
  part: (row: Destination) => Entry | undefined,
): (Entry & { id: Id; opens: PageTarget })[] {
  return rows
    .flatMap(([id, row]) => {
      const entry = part(row);
      return entry ? [{ ...entry, id: id as Id, opens: row.opens }] : [];
    })
    .sort((a, b) => a.place - b.place);
}

/** The menu's entries, top to bottom. */
export const menuEntries = listed<MenuEntry, MenuEntryId>((row) => row.menu);

/** The app bar's shortcuts, from its start. */
export const shortcuts = listed<Shortcut, ShortcutId>((row) => row.shortcut);

const sameTarget = (a: PageTarget, b: PageTarget) => JSON.stringify(a) === JSON.stringify(b);

/** A page the search finds: its name, its other names in the app (the menu's), and what it opens. */
export interface SearchablePage {
  id: DestinationId;
  title: string;
  aliases: readonly string[];
  opens: PageTarget;
}

/** The pages the search finds, in the table's order. */
export const searchablePages: readonly SearchablePage[] = rows.flatMap(([id, row]) =>
  row.search === undefined
    ? []
    : [
        {
          id,
          title: row.search,
          // The menu may name the same page otherwise ("Contact" for "Trimite Email").
          aliases: rows
            .filter(([, other]) => sameTarget(other.opens, row.opens))
            .flatMap(([, other]) => (other.menu && other.menu.title !== row.search ? [other.menu.title] : [])),
          opens: row.opens,
        },
      ],
);
