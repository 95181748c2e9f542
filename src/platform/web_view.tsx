import { UIManager } from 'react-native';

export function ensureWebViewAvailable(): void {
  if (!UIManager.hasViewManagerConfig?.('RNCWebView')) {
    throw new Error('The native web view (RNCWebView) is not linked');
  }
}
