export const PANEL_NARROW = 70;
/** The wide panel takes this share of the display's width. */
export const PANEL_WIDE_SHARE = 0.8;

/** Horizontal inset of the menu panel's content, on each side. */
export const PANEL_INSET = 10;

/** Touch feedback on the dark panel. */
export const MENU_RIPPLE = 'rgba(255, 255, 255, 0.24)';
