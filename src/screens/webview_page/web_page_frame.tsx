import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WebPageView, type WebPageController } from '../../platform/web_view';
import { palette } from '../../theme';
import { PageAppBar, usePageBottomInset } from '../../widgets/page_app_bar';
import { judgeAddress } from '../../platform/web_address';

/** Shown in place of a page whose address can't be loaded. */
export const ADDRESS_NOTICE = 'Această adresă nu poate fi deschisă în aplicație.';

export interface WebPageFrameProps {
  url: string;
  title: string;
  /** Run in the page after every finished load; failures are ignored. */
  pageScript?: string;
}

/** A dark app bar with the title, and the page at `url` filling the rest. */
export function WebPageFrame({ url, title, pageScript }: WebPageFrameProps) {
  // Judged once, when the page is made.
  const [verdict] = useState(() => judgeAddress(url));
  const controller = useRef<WebPageController>(null);
  const bottomInset = usePageBottomInset();
  const runPageScript = useCallback(() => {
    if (pageScript !== undefined) controller.current?.runScript(pageScript);
  }, [pageScript]);

  return (
    <View style={[styles.page, { paddingBottom: bottomInset }]} testID="web-page-frame">
      <PageAppBar title={title} dark />
      {verdict.load ? (
        <View style={styles.body}>
          <WebPageView
            ref={controller}
            url={verdict.url}
            label={title}
            onPageFinished={pageScript !== undefined ? runPageScript : undefined}
          />
        </View>
      ) : (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{ADDRESS_NOTICE}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  body: { flex: 1, backgroundColor: palette.white },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { color: palette.white, fontSize: 16, textAlign: 'center' },
});
