// TypeScript's view of Paper as the app takes it. The bundler and Jest give the app these
// modules in metro.config.js and jest.config.js; tsconfig.json's paths would say the same but
// reach Expo's bundler and Jest too (both follow them), so here they are declarations, read by
// TypeScript alone. The app's 'react-native-paper' is its parts (src/theme/paper_parts.ts): a
// part it draws that is missing there fails the type check. Each of Paper's files the parts
// take has the types Paper ships for that very file, its twin under lib/typescript; a file
// taken without its lines here is reported as untyped.

declare module 'react-native-paper' {
  export * from '@/theme/paper_parts';
}

declare module 'react-native-paper/lib/module/components/Appbar' {
  export * from 'react-native-paper/lib/typescript/components/Appbar';
  export { default } from 'react-native-paper/lib/typescript/components/Appbar';
}

declare module 'react-native-paper/lib/module/components/BottomNavigation/BottomNavigationBar' {
  export * from 'react-native-paper/lib/typescript/components/BottomNavigation/BottomNavigationBar';
  export { default } from 'react-native-paper/lib/typescript/components/BottomNavigation/BottomNavigationBar';
}

declare module 'react-native-paper/lib/module/components/Button/Button' {
  export * from 'react-native-paper/lib/typescript/components/Button/Button';
  export { default } from 'react-native-paper/lib/typescript/components/Button/Button';
}

declare module 'react-native-paper/lib/module/components/Checkbox/CheckboxAndroid' {
  export * from 'react-native-paper/lib/typescript/components/Checkbox/CheckboxAndroid';
  export { default } from 'react-native-paper/lib/typescript/components/Checkbox/CheckboxAndroid';
}

declare module 'react-native-paper/lib/module/components/Dialog/Dialog' {
  export * from 'react-native-paper/lib/typescript/components/Dialog/Dialog';
  export { default } from 'react-native-paper/lib/typescript/components/Dialog/Dialog';
}

declare module 'react-native-paper/lib/module/components/Divider' {
  export * from 'react-native-paper/lib/typescript/components/Divider';
  export { default } from 'react-native-paper/lib/typescript/components/Divider';
}

declare module 'react-native-paper/lib/module/components/FAB/FAB' {
  export * from 'react-native-paper/lib/typescript/components/FAB/FAB';
  export { default } from 'react-native-paper/lib/typescript/components/FAB/FAB';
}

declare module 'react-native-paper/lib/module/components/IconButton/IconButton' {
  export * from 'react-native-paper/lib/typescript/components/IconButton/IconButton';
  export { default } from 'react-native-paper/lib/typescript/components/IconButton/IconButton';
}

declare module 'react-native-paper/lib/module/components/List/ListIcon' {
  export * from 'react-native-paper/lib/typescript/components/List/ListIcon';
  export { default } from 'react-native-paper/lib/typescript/components/List/ListIcon';
}

declare module 'react-native-paper/lib/module/components/List/ListItem' {
  export * from 'react-native-paper/lib/typescript/components/List/ListItem';
  export { default } from 'react-native-paper/lib/typescript/components/List/ListItem';
}

declare module 'react-native-paper/lib/module/components/Portal/Portal' {
  export * from 'react-native-paper/lib/typescript/components/Portal/Portal';
  export { default } from 'react-native-paper/lib/typescript/components/Portal/Portal';
}

declare module 'react-native-paper/lib/module/components/Searchbar' {
  export * from 'react-native-paper/lib/typescript/components/Searchbar';
  export { default } from 'react-native-paper/lib/typescript/components/Searchbar';
}

declare module 'react-native-paper/lib/module/components/Snackbar' {
  export * from 'react-native-paper/lib/typescript/components/Snackbar';
  export { default } from 'react-native-paper/lib/typescript/components/Snackbar';
}

declare module 'react-native-paper/lib/module/components/Switch/Switch' {
  export * from 'react-native-paper/lib/typescript/components/Switch/Switch';
  export { default } from 'react-native-paper/lib/typescript/components/Switch/Switch';
}

declare module 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple' {
  export * from 'react-native-paper/lib/typescript/components/TouchableRipple/TouchableRipple';
  export { default } from 'react-native-paper/lib/typescript/components/TouchableRipple/TouchableRipple';
}

declare module 'react-native-paper/lib/module/components/Typography/Text' {
  export * from 'react-native-paper/lib/typescript/components/Typography/Text';
  export { default } from 'react-native-paper/lib/typescript/components/Typography/Text';
}

declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export * from 'react-native-paper/lib/typescript/core/PaperProvider';
  export { default } from 'react-native-paper/lib/typescript/core/PaperProvider';
}

declare module 'react-native-paper/lib/module/core/theming' {
  export * from 'react-native-paper/lib/typescript/core/theming';
}

declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export * from 'react-native-paper/lib/typescript/styles/themes/v3/LightTheme';
}
