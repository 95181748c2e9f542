/**
 * How long React Navigation's browser history waits for the popstate of a step it takes itself
 * (`history.go` in @react-navigation/native's createMemoryHistory) before it takes the step as
 * never coming. The app's own steps wait as long, and its wait for the navigator's step back
 * follows it; a Node test holds this to the installed library's value.
 */
export const NAVIGATOR_POP_TIMEOUT_MS = 1000;
