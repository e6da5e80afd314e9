import { File } from 'expo-file-system';
import { Linking, Platform } from 'react-native';
import { captureRef, captureScreen } from 'react-native-view-shot';
import Share, { type ShareSingleOptions } from 'react-native-share';

import {
  DEFAULT_JPEG_QUALITY,
  type CaptureOptions,
  type CaptureTarget,
  type ShareFacility,
  type ShareRecord,
  type SocialTarget,
} from './types';

export type {
  CaptureOptions,
  CaptureTarget,
  ShareFacility,
  ShareRecord,
  SocialShareRecord,
  SocialTarget,
} from './types';
export { DEFAULT_JPEG_QUALITY, jpegDataUrl } from './types';

/** Temporary files this facility wrote; only these are ever deleted. */
const captures = new Set<string>();

/**
 * Each app's name for the sharing library, its Android package, and the address scheme it
 * answers to on iOS (listed under `LSApplicationQueriesSchemes` in app.json, without which iOS
 * never says an app is there).
 */
const SOCIAL: Record<SocialTarget, { social: string; androidPackage: string; iosScheme: string }> =
  {
    instagram: {
      social: Share.Social.INSTAGRAM,
      androidPackage: 'com.instagram.android',
      iosScheme: 'instagram://',
    },
    facebook: {
      social: Share.Social.FACEBOOK,
      androidPackage: 'com.facebook.katana',
      iosScheme: 'fb://',
    },
    whatsapp: {
      social: Share.Social.WHATSAPP,
      androidPackage: 'com.whatsapp',
      iosScheme: 'whatsapp://',
    },
  };

/** Whether the app of a target is on the phone: by its package on Android, its scheme on iOS. */
async function installed(target: SocialTarget): Promise<boolean> {
  if (Platform.OS === 'ios') return Linking.canOpenURL(SOCIAL[target].iosScheme);
  const { isInstalled } = await Share.isPackageInstalled(SOCIAL[target].androidPackage);
  return isInstalled;
}

function jpegSettings(options?: CaptureOptions) {
  return {
    format: 'jpg',
    quality: options?.quality ?? DEFAULT_JPEG_QUALITY,
    result: 'tmpfile',
  } as const;
}

function remember(address: string): string {
  captures.add(address);
  return address;
}

export const share: ShareFacility = {
  async captureScreen(options) {
    try {
      return remember(await captureScreen(jpegSettings(options)));
    } catch {
      return null;
    }
  },

  async captureView(view: CaptureTarget, options) {
    try {
      if (!view.current) return null;
      return remember(await captureRef(view as { current: unknown }, jpegSettings(options)));
    } catch {
      return null;
    }
  },

  async readBase64(address) {
    try {
      return await new File(address).base64();
    } catch {
      return null;
    }
  },

  async open(record: ShareRecord) {
    try {
      await Share.open({ ...record, failOnCancel: false });
    } catch {
      // dismissed or failed: nothing to tell
    }
  },

  async shareTo(target, record) {
    try {
      // only what the record carries: a title or type the app is not given stays out
      const options = {
        social: SOCIAL[target].social,
        message: record.message,
        url: record.url,
        ...(record.title === undefined ? {} : { title: record.title }),
        ...(record.type === undefined ? {} : { type: record.type }),
      } as ShareSingleOptions;
      const result = await Share.shareSingle(options);
      return result?.success !== false;
    } catch {
      return false;
    }
  },

  async canShareTo(target) {
    try {
      return (await installed(target)) === true;
    } catch {
      return false;
    }
  },

  async discard(address) {
    if (!captures.delete(address)) return;
    try {
      const file = new File(address);
      if (file.exists) file.delete();
    } catch {
      // already gone, or the cache was cleared under us
    }
  },
};
