import { Alert } from 'react-native';

import { appUpdate } from '@/platform/appUpdate';
import { isIos } from '@/platform/device';
import { config } from '@/services/config';

/**
 * Starts the in-app update check and returns at once: when the store holds a newer version than
 * this build's, Android updates at once through Play and iOS offers the App Store page. Every
 * failure is ignored.
 */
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
              onPress: () => void appUpdate.openStorePage().catch(() => undefined),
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
