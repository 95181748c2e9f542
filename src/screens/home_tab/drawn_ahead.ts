import { createContext, useContext } from 'react';

/**
 * Whether the home tab is being drawn ahead, into the page at build time, rather than by the app
 * in the browser: the picture is then written into the page, and what depends on the moment (the
 * countdown's digits) is left for the app to draw.
 */
export const DrawnAhead = createContext(false);

export function useDrawnAhead(): boolean {
  return useContext(DrawnAhead);
}
