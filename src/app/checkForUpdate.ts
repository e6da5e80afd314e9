import { Alert, Linking } from 'react-native';

import { appUpdate } from '@/platform/appUpdate';
import { config } from '@/services/config';
import { isIos } from '@/platform/device';

const STORE_URL = 'itms-apps://apps.apple.com/';

/** Starts the in-app update check and returns at once; every failure is ignored. */
export function checkForUpdate(): void {
  void (async () => {
    try {
      if (!(await appUpdate.updateAvailable(config.appVersion))) return;
      if (isIos) {
        Alert.alert(
          'Update available',
          'There is a new version of the app available on the App Store, do you want to update it?',
          [
            {
              text: 'Update',
              onPress: () => void Linking.openURL(STORE_URL).catch(() => undefined),
            },
            { text: 'Cancel', style: 'cancel' },
          ],
        );
      } else {
        await appUpdate.startUpdate();
      }
    } catch {
      // an update check that fails is as good as no update
    }
  })();
}
