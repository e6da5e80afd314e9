import { Linking } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import type { UpdateCheck } from './types';

import { isIos } from '@/platform/device';
import { config } from '@/services/config';

let store: SpInAppUpdates | undefined;

/** Made on first use, so that loading the app never depends on the store module. */
function storeUpdates(): SpInAppUpdates {
  store ??= new SpInAppUpdates(false);
  return store;
}

/** The store page the App Store's lookup named at the last check (used without a store id). */
let listedPage: string | undefined;

/** The app's page in the store: the App Store id on iOS builds, the Play package on Android. */
function storePageUrl(): string | undefined {
  const id = config.appStoreId;
  if (id) {
    return isIos
      ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(id)}`
      : `market://details?id=${encodeURIComponent(id)}`;
  }
  return listedPage;
}

/**
 * The phone asks its store. iOS compares the App Store's version of the app with the build's
 * version; on Android Play tells whether it holds a newer build (its version code), which the
 * library compares with the build's version in the same way.
 */
export const appUpdate: UpdateCheck = {
  async updateAvailable(currentVersion) {
    const answer = await storeUpdates().checkNeedsUpdate({ curVersion: currentVersion });
    const page = (answer.other as { trackViewUrl?: unknown } | undefined)?.trackViewUrl;
    if (typeof page === 'string' && page) listedPage = page.split('?')[0];
    return answer.shouldUpdate;
  },
  async startUpdate() {
    await storeUpdates().startUpdate({ updateType: IAUUpdateKind.IMMEDIATE });
  },
  async openStorePage() {
    const url = storePageUrl();
    if (url) await Linking.openURL(url);
  },
};
