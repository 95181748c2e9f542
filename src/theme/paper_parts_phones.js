// The phones' form of paper_parts.ts: the same parts, each required when first used, so a start
// evaluates only the Paper components the first screen draws (the phones' bundle is one file,
// so nothing else can be left for later). metro.config.js gives it to the phones' bundle.

module.exports = {
  // The getter runs its `require` when the property is read, and the module cache hands later
  // reads the same component. The path stays a literal in each getter because Metro resolves
  // `require` calls while bundling. Spreading this object, or destructuring all of it, would read
  // the getters and load their modules at once.
  get Appbar() {
    return require('react-native-paper/lib/module/components/Appbar').default;
  },
  get Button() {
    return require('react-native-paper/lib/module/components/Button/Button').default;
  },
  get Dialog() {
    return require('react-native-paper/lib/module/components/Dialog/Dialog').default;
  },
  get Divider() {
    return require('react-native-paper/lib/module/components/Divider').default;
  },
  // Taken from the button's own file, so `FAB.Group` is undefined here.
  get FAB() {
    return require('react-native-paper/lib/module/components/FAB/FAB').default;
  },
  get IconButton() {
    return require('react-native-paper/lib/module/components/IconButton/IconButton').default;
  },
  get Portal() {
    return require('react-native-paper/lib/module/components/Portal/Portal').default;
  },
  get Searchbar() {
    return require('react-native-paper/lib/module/components/Searchbar').default;
  },
  get Snackbar() {
    return require('react-native-paper/lib/module/components/Snackbar').default;
  },
  get Switch() {
    return require('react-native-paper/lib/module/components/Switch/Switch').default;
  },
  get Text() {
    return require('react-native-paper/lib/module/components/Typography/Text').default;
  },
  get TouchableRipple() {
    return require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple').default;
  },
  get PaperProvider() {
    return require('react-native-paper/lib/module/core/PaperProvider').default;
  },
  // A named export, so it is read by name rather than through `.default`; `useTheme` below comes
  // from the same module, which is evaluated once for both.
  get adaptNavigationTheme() {
    return require('react-native-paper/lib/module/core/theming').adaptNavigationTheme;
  },
  get useTheme() {
    return require('react-native-paper/lib/module/core/theming').useTheme;
  },
  get MD3LightTheme() {
    return require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme;
  },
  BottomNavigation: {
    // The namespace object itself exists from the start; reading `BottomNavigation` loads nothing
    // until `Bar` is read from it.
    get Bar() {
      return require('react-native-paper/lib/module/components/BottomNavigation/BottomNavigationBar').default;
    },
  },
  Checkbox: {
    get Android() {
      return require('react-native-paper/lib/module/components/Checkbox/CheckboxAndroid').default;
    },
  },
  List: {
    get Icon() {
      return require('react-native-paper/lib/module/components/List/ListIcon').default;
    },
    // Separate from `Icon`, so reading `List.Item` does not run the other getter.
    get Item() {
      return require('react-native-paper/lib/module/components/List/ListItem').default;
    },
  },
};
