// The Paper components the app uses, taken one by one. Paper's own index pulls in every
// component it has (its namespaces defeat tree shaking); metro.config.js and jest.config.js
// give this module to the app's imports of 'react-native-paper', and paper_files.d.ts gives it
// to TypeScript too, so a part the app draws that is missing here fails the type check. Each
// file's types are Paper's own for that file, and the check at the foot holds every part to
// Paper's export of its name. (The phones take paper_parts_phones.js, held to this by its test.)
import BottomNavigationBar from 'react-native-paper/lib/module/components/BottomNavigation/BottomNavigationBar';
import CheckboxAndroid from 'react-native-paper/lib/module/components/Checkbox/CheckboxAndroid';
import ListIcon from 'react-native-paper/lib/module/components/List/ListIcon';
import ListItem from 'react-native-paper/lib/module/components/List/ListItem';
import type * as Paper from 'react-native-paper/lib/typescript';

export { default as Appbar } from 'react-native-paper/lib/module/components/Appbar';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as Divider } from 'react-native-paper/lib/module/components/Divider';
export { default as FAB } from 'react-native-paper/lib/module/components/FAB/FAB';
export { default as IconButton } from 'react-native-paper/lib/module/components/IconButton/IconButton';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Searchbar } from 'react-native-paper/lib/module/components/Searchbar';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as Switch } from 'react-native-paper/lib/module/components/Switch/Switch';
export { default as Text } from 'react-native-paper/lib/module/components/Typography/Text';
export { default as TouchableRipple } from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { adaptNavigationTheme, useTheme } from 'react-native-paper/lib/module/core/theming';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

// Of Paper's namespaces, only the members the app draws.
export const BottomNavigation = { Bar: BottomNavigationBar };
export const Checkbox = { Android: CheckboxAndroid };
export const List = { Icon: ListIcon, Item: ListItem };

// Paper's types stay at hand (the theme's, the props'), and its other components only as
// types: drawn, one of them is a value this module does not have.
export type * from 'react-native-paper/lib/typescript';

type PaperIndex = typeof Paper;

/** `Part` when Paper's own `Own` can stand for it (Paper's may have more: FAB's Group), else Paper's. */
type Within<Part, Own> = Own extends Part ? Part : Own;

/**
 * What each name of `Parts` must be: Paper's export of that name, with fewer members where the
 * part leaves some out, or for a namespace (an object of the members the app draws) those
 * members of Paper's; a name Paper does not have, nothing.
 */
type AsInPaper<Parts> = {
  [Name in keyof Parts]: Name extends keyof PaperIndex
    ? Parts[Name] extends (...args: never) => unknown
      ? Within<Parts[Name], PaperIndex[Name]>
      : {
          [Member in keyof Parts[Name]]: Member extends keyof PaperIndex[Name]
            ? Within<Parts[Name][Member], PaperIndex[Name][Member]>
            : never;
        }
    : never;
};
type HeldToPaper<Parts extends Partial<AsInPaper<Parts>>> = Parts;

/** Every part is Paper's own under its own name (a type only: nothing of it is bundled). */
export type PaperParts = HeldToPaper<typeof import('./paper_parts')>;
