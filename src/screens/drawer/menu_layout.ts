/** Horizontal inset of the menu panel's content, on each side. */
export const PANEL_INSET = 10;

/** Touch feedback on the dark panel. */
export const MENU_RIPPLE = 'rgba(255, 255, 255, 0.24)';
