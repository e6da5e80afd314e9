/*
 * Checks, as tables of input and expected result, the address the player gets for a card's link
 * and the text of a playing time. The link cases show that the two replacements work independently
 * of each other, each on its first match only.
 */
import { clockText, playbackLink } from './playbackLink';

describe('the playback link of a video card', () => {
  it.each([
    [
      'a file-share view link plays through its direct link',
      'https://share.example/file/d/1AbC-x_9/view?usp=drive_link',
      'https://share.example/uc?id=1AbC-x_9',
    ],
    [
      'a link holding neither part is played unchanged',
      'https://videos.example/clips/tyre.mp4',
      'https://videos.example/clips/tyre.mp4',
    ],
    [
      'only the first "file/d/" and the first view ending change',
      'https://a.example/file/d/X/view?usp=drive_linkfile/d/Y/view?usp=drive_link',
      'https://a.example/uc?id=Xfile/d/Y/view?usp=drive_link',
    ],
    [
      'a view link with another query keeps it (only the exact ending goes)',
      'https://share.example/file/d/Z/view?usp=sharing',
      'https://share.example/uc?id=Z/view?usp=sharing',
    ],
    [
      'a link that only ends like a view link loses the ending',
      'https://cdn.example/v/7/view?usp=drive_link',
      'https://cdn.example/v/7',
    ],
  ])('%s', (_name, link, played) => {
    expect(playbackLink(link)).toBe(played);
  });

  // Blank text and values that are not strings give null, which the video screen takes as having
  // nothing to play.
  it.each([[undefined], [null], [''], ['   '], [42]])('has no source for %p', (link) => {
    expect(playbackLink(link)).toBeNull();
  });
});

describe('the playing time', () => {
  // Fractions are cut, not rounded, so 7.9 reads 0:07. For 3910, one hour leaves 310 seconds,
  // which is 5 minutes and 10 seconds; minutes get their leading zero only once there is an hour
  // before them.
  it.each([
    [0, '0:00'],
    [7.9, '0:07'],
    [65, '1:05'],
    [3910, '1:05:10'],
    [Number.NaN, '0:00'],
    [-3, '0:00'],
  ])('%p s reads %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});
