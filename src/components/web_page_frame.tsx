import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { foreignHost } from '@/config/destinations';
import { useFramedPageHistory } from '@/platform/browser_history/browser_history';
import { judgeAddress } from '@/platform/web_view/web_address';
import { WebPageView, type WebPageController } from '@/platform/web_view/web_view';
import { useSnackBar } from '@/services/snack_bar/snack_bar';
import { webPageStrings } from '@/strings/web_page';
import { palette, typeScale } from '@/theme';

import { PageFrame } from './page_frame';

export interface WebPageFrameProps {
  url: string;
  title: string;
  /** Run in the page after every finished load; failures are ignored. */
  pageScript?: string;
}

/**
 * A dark app bar with the title, and the page at `url` filling the rest. Under the title, the
 * host of the page in view whenever it is not one of the club's, so the member knows whose page
 * asks for a password.
 */
export function WebPageFrame({ url, title, pageScript }: WebPageFrameProps) {
  // Judged once, when the page is made.
  const [verdict] = useState(() => judgeAddress(url));
  const [inView, setInView] = useState(url);
  const showSnackBar = useSnackBar();
  const onLinkUnopened = useCallback(() => showSnackBar(webPageStrings.noAppForLink), [showSnackBar]);
  const onAddressChange = useCallback((shown: string) => {
    // Blank and inline documents are the page's own: the host stays that of the last web page.
    if (/^https?:/i.test(shown)) setInView(shown);
  }, []);
  const controller = useRef<WebPageController>(null);
  // In the browser, the framed page adds entries to the history, which closing the page goes
  // back over (a home tab's frame is no page of its own, but the page above it must know).
  const route = useContext(NavigationRouteContext);
  const stack = useContext(NavigationContext)?.getState();
  const below = route === undefined ? undefined : stack?.routes[stack.routes.findIndex((r) => r.key === route.key) - 1];
  const noteLoadInHistory = useFramedPageHistory(
    route === undefined ? undefined : { key: route.key, ownPage: route.name !== 'HomeScreen', belowKey: below?.key },
    // The partner-registration variant runs no script in its page at all.
    pageScript === undefined ? undefined : (script) => controller.current?.runScript(script),
  );
  const onPageFinished = useCallback(() => {
    noteLoadInHistory();
    if (pageScript !== undefined) controller.current?.runScript(pageScript);
  }, [noteLoadInHistory, pageScript]);

  return (
    <PageFrame
      title={title}
      subtitle={verdict.load ? foreignHost(inView) : undefined}
      dark
      clearBottom
      fullWidth
      testID="web-page-frame"
    >
      {verdict.load ? (
        <View style={styles.body}>
          <WebPageView
            ref={controller}
            url={verdict.url}
            label={title}
            onPageFinished={onPageFinished}
            onAddressChange={onAddressChange}
            onLinkUnopened={onLinkUnopened}
          />
        </View>
      ) : (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{webPageStrings.addressRefused}</Text>
        </View>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { color: palette.white, fontSize: typeScale.body, textAlign: 'center' },
});
