/** The side menu's panel, drawn before the menu's content has come (see menu_content.ts). */
export const menuStrings = {
  name: 'Meniu',
  expand: 'Extinde meniul',
  collapse: 'Restrânge meniul',
  /** Said in the wide panel when the menu's code did not come. */
  failure: 'Nu s-a putut încărca meniul.',
} as const;
