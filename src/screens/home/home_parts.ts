import type { ComponentType } from 'react';

import type { LazyPart } from '@/components/lazy/lazy_screen';
import type { RootStackParamList } from '@/navigation/routes';
import type { ScanTabProps } from '@/screens/scan_tab';

/** The home screen's parts loaded apart from its first frame (in the browser, each when first shown). */
export interface HomeParts {
  /** The menu's content, asked for ahead: the menu is a press away on every home screen. */
  CustomDrawer: LazyPart<object>;
  PartnersTab: ComponentType;
  ScanTab: ComponentType<ScanTabProps>;
  /** The account tab's web page, which is also a page of its own: asked for ahead when a scanned code will open it. */
  WebViewPage: LazyPart<RootStackParamList['WebViewPage']>;
}
