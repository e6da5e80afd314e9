/* What the video player plays, worked out from a video card's link. */

/**
 * The direct link of a file-share view link: the first "file/d/" becomes "uc?id=" and the first
 * "/view?usp=drive_link" goes, so ".../file/d/<id>/view?usp=drive_link" plays as ".../uc?id=<id>".
 * Any other link is played as it is; later occurrences are left alone. Null without a link.
 */
export function playbackLink(videoUrl: unknown): string | null {
  if (typeof videoUrl !== 'string' || videoUrl.trim() === '') return null;
  return videoUrl.replace('file/d/', 'uc?id=').replace('/view?usp=drive_link', '');
}

/** A playing time as "m:ss", or "h:mm:ss" from an hour on; 0:00 for anything that is no time. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
