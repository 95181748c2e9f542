// On phones the whole app is in its one bundle: its frame is the root from the first frame on.
export { default as AppRoot } from './main';
