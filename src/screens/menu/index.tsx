// The side menu's public face. Its content, `CustomDrawer`, is loaded as a part of its own
// (see the home screen's lazy parts), so that the browser fetches it only when the menu first opens.
export { MenuDrawer } from './menu_drawer';
export { MenuStandIn } from './menu_stand_in';
export { fetchMenuAhead } from './menu_ahead';
