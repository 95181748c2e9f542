import { cameraVideo } from '../support/camera';
import { test, withCamera } from '../support/fixtures';
import { noticeForScannedAddress } from '../support/scan_tab';

// A club code whose port no browser can reach: a blank blocked page, were it loaded.
test.use(withCamera(() => cameraVideo('clubPortOutOfRange')));

test('a club code with a port out of range opens the notice and loads nothing', async ({ app }) => {
  await noticeForScannedAddress(app, ':99999');
});
