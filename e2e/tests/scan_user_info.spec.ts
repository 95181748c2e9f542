import { cameraVideo } from '../support/camera';
import { test, withCamera } from '../support/fixtures';
import { noticeForScannedAddress } from '../support/scan_tab';

// A club code whose address puts a name before the host: it reads as the club site, loads another.
test.use(withCamera(() => cameraVideo('clubUserInfo')));

test('a club code with a name before the host opens the notice and loads nothing', async ({ app }) => {
  await noticeForScannedAddress(app, 'zorvik-9', 'scan-user-info');
});
