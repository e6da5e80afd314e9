/*
 * Sharing the own leaderboard card: the whole screen is captured as a JPEG and sent straight to
 * the app of the pressed button where that app is there to take it; elsewhere (the app missing,
 * the browser) the share sheet takes the picture instead. Every failure ends silently.
 */
import { cardShareRecord, SHARE_TITLE } from './leaderboardValues';

import { share, type ShareRecord, type SocialTarget } from '@/platform/share';

/** Captures the screen and shares it; resolves once the share is over. */
export async function shareCard(target: SocialTarget, name: string | null | undefined) {
  const address = await share.captureScreen();
  if (!address) return;
  try {
    const base64 = await share.readBase64(address);
    if (base64 === null) return;
    const record = cardShareRecord(target, name, base64);
    if ((await share.canShareTo(target)) && (await share.shareTo(target, record))) return;
    const sheet: ShareRecord = {
      title: SHARE_TITLE,
      message: record.message,
      url: record.url,
      type: 'image/jpeg',
      fileName: record.fileName,
    };
    await share.open(sheet);
  } finally {
    await share.discard(address);
  }
}
