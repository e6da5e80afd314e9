/*
 * Sharing a report as a picture: the whole screen (`takeScreenShot`) or a capture already made
 * (`processImage`) goes to the share sheet as a JPEG with the report's title and message. Every
 * failure is silent: the screen stays as it was. The capture is deleted once the share sheet
 * has been opened, so no picture of the driver's data is left behind on the phone.
 */
import { jpegDataUrl, share, type CaptureTarget, type ShareRecord } from '@/platform/share';

export const REPORT_SHARE_TITLE = 'Report and Analytics';
export const REPORT_SHARE_MESSAGE = 'Vehicle Report';

export function reportShareRecord(base64: string): ShareRecord {
  return {
    title: REPORT_SHARE_TITLE,
    message: REPORT_SHARE_MESSAGE,
    url: jpegDataUrl(base64),
    type: 'image/jpeg',
  };
}

/** Reads the picture, opens the share sheet with it, and deletes the capture. */
export async function shareReportImage(address: string): Promise<void> {
  const base64 = await share.readBase64(address);
  const opening = base64 === null ? undefined : share.open(reportShareRecord(base64));
  await share.discard(address);
  await opening;
}

/** Captures the whole screen and shares it; resolves when the share sheet is over. */
export async function shareScreen(): Promise<void> {
  const address = await share.captureScreen();
  if (address) await shareReportImage(address);
}

/** Captures one drawn view (a sheet's content, say) and shares it. */
export async function shareViewImage(view: CaptureTarget): Promise<void> {
  const address = await share.captureView(view);
  if (address) await shareReportImage(address);
}

/**
 * Shares the picture at `address` (a capture of this app); returns at once, the share sheet
 * follows.
 */
export function processImage(address: string): void {
  void shareReportImage(address);
}

/**
 * Captures the whole screen as a JPEG and shares it; returns at once. Whatever it is called
 * with (a button's press event, say) is ignored.
 */
export function takeScreenShot(_ignored?: unknown): void {
  void shareScreen();
}
