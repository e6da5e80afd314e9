/* What the driver's record editors do with the back end's answer to a save. */
import { tApp } from '@/i18n/appTexts';
import { toast } from '@/platform/toast';
import { backendList, backendMessage, backendSucceeded } from '@/services/api/reply';
import { isRequestFailure } from '@/services/http';

/** The note for a save that did not go through, with the back end's own reason when it gave one. */
export function saveFailureText(reply: unknown): string {
  const reason = backendMessage(reply);
  return reason ? `${tApp('common.saveFailed')} ${reason}` : tApp('common.saveFailed');
}

/**
 * True only when the back end says the save was done (`status` true). A refusal or a failed
 * request is told to the driver in a long toast and gives false: the editor stays open as it is.
 */
export function savedOrTold(reply: unknown): boolean {
  if (backendSucceeded(reply)) return true;
  toast.long(saveFailureText(reply));
  return false;
}

/** Tells the driver that the chosen picture could not be read, so nothing was sent. */
export function tellPictureUnreadable(): void {
  toast.long(tApp('pictures.readFailed'));
}

/**
 * How long after an unanswered delete the list is read a second time: a request that timed out
 * on the phone may still be carried out by the back end a few seconds later.
 */
export const lateDelete = { graceMs: 8_000 };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Whether a delete that got no answer was done all the same: a request that timed out or
 * dropped may have reached the back end. The list is read again, and once more after a grace
 * pause while the record is still in it; the record is gone from it: true. Still listed, or the
 * list cannot be read: false. A refusal (an answer that says no) is taken at its word and asks
 * nothing.
 */
export async function deletedAfterAll(
  reply: unknown,
  readList: () => Promise<unknown>,
  id: string | number,
): Promise<boolean> {
  if (!isRequestFailure(reply)) return false;
  const gone = async () => {
    const list = backendList(await readList());
    if (!list) return undefined;
    return !list.some((record) => String(record.id) === String(id));
  };
  const first = await gone();
  if (first !== false) return first === true;
  await pause(lateDelete.graceMs);
  return (await gone()) === true;
}
