import 'expo';

export { startApp } from './app_root.web';
