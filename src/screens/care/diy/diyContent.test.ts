/*
 * Pins down the pure functions between the content reply and the screen: the reader that turns an
 * unknown reply into typed lists or a failure, the tab filter, the splitter for a tip's bold spans
 * and the badge text. Each is called directly with literal values, so nothing is rendered or
 * requested. The suites share no state and can run in any order.
 */
import {
  descriptionPieces,
  diyTabs,
  durationText,
  readDiyContent,
  type DiyContent,
} from './diyContent';

import { REQUEST_FAILURE } from '@/test';

describe('the duration badge', () => {
  // Hours pass through Number, so "01" shows as 1 and "00" drops the hour part altogether. Minutes
  // are padded to two digits, which turns "3:25" into "03:25".
  it.each([
    ['00:03:25', '03:25'],
    ['00:00:08', '00:08'],
    ['01:05:30', '1:05:30'],
    ['1:05:10', '1:05:10'],
    ['10:00:00', '10:00:00'],
    ['03:25', '03:25'],
    ['3:25', '03:25'],
  ])('%s shows %s', (duration, shown) => {
    expect(durationText(duration)).toBe(shown);
  });

  // "00:61:00" fails because minutes stop at 59, "00:10:75" because seconds do, and "12" because
  // at least one colon is needed.
  it.each([[undefined], [''], ['soon'], ['00:61:00'], ['00:10:75'], ['12']])(
    'shows no badge for %p',
    (duration) => {
      expect(durationText(duration)).toBeNull();
    },
  );
});

describe('the pieces of a tip', () => {
  // The cut removes "<b" and "b>", leaving ">tyre pressure</" for the first span. Those leftovers
  // mark the piece as bold and then become the blanks at its two sides.
  it('turns two bold elements into five pieces, light, bold, light, bold, light', () => {
    expect(
      descriptionPieces('Check the <b>tyre pressure</b> and the <b>tread</b> every week.'),
    ).toEqual([
      { text: 'Check the ', bold: false },
      { text: ' tyre pressure ', bold: true },
      { text: ' and the ', bold: false },
      { text: ' tread ', bold: true },
      { text: ' every week.', bold: false },
    ]);
  });

  it('keeps a tip without bold elements as one light piece, unchanged', () => {
    expect(descriptionPieces('Park on level ground.')).toEqual([
      { text: 'Park on level ground.', bold: false },
    ]);
  });

  // A tip that opens with "<b" splits into an empty first piece, which must be dropped or the row
  // would begin with an empty light text.
  it('starts with the bold piece when the tip does, and has no pieces without a tip', () => {
    expect(descriptionPieces('<b>Dry</b> place')).toEqual([
      { text: ' Dry ', bold: true },
      { text: ' place', bold: false },
    ]);
    expect(descriptionPieces(undefined)).toEqual([]);
  });
});

describe('the tabs of the content', () => {
  const tip = { description: 'a tip' };
  const video = { title: 'a video' };
  const content = (lists: { dos?: unknown[]; donts?: unknown[]; videos?: unknown[] }) =>
    ({
      dosDont: { do: lists.dos, dont: lists.donts },
      diyVideos: { items: lists.videos },
    }) as DiyContent;

  it.each([
    ['all three lists', { dos: [tip], donts: [tip], videos: [video] }, ['Dos', "Don'ts", 'Videos']],
    ['only videos', { videos: [video] }, ['Videos']],
    ['dos and videos', { dos: [tip], videos: [video] }, ['Dos', 'Videos']],
    ["only don'ts", { donts: [tip, tip] }, ["Don'ts"]],
    ['a list present but empty', { dos: [], donts: [tip] }, ["Don'ts"]],
    ['no lists at all', {}, []],
  ])('%s', (_name, lists, tabs) => {
    expect(diyTabs(content(lists)).map((t) => t.tab)).toEqual(tabs);
  });

  // Videos is first in the strip here yet keeps index 2, because the filter returns the fixed
  // records untouched. Code that needs the kind must use this index and not the place in the
  // strip.
  it('keeps each kind with its own index and fill whatever its place in the strip', () => {
    const [videos] = diyTabs(content({ videos: [video] }));
    expect(videos).toMatchObject({ kind: 'videos', index: 2, fill: '#017CCC' });
  });
});

describe('reading the reply', () => {
  it.each([
    ['the failure record', REQUEST_FAILURE],
    ['a refusal', { status: false, data: { response: null, message: 'Unknown topic' } }],
    ['a reply without getDiy', { something: 'else' }],
    ['a getDiy that is no record', { getDiy: 'none' }],
  ])('counts %s as no content at all', (_name, reply) => {
    expect(readDiyContent(reply)).toEqual({ ok: false });
  });

  // A field of the wrong type is dropped without losing its entry: videoUrl 7 reads as undefined
  // while the title stays. An absent list also reads as undefined, not as an empty list.
  it('reads the lists it has, skipping entries that are no records', () => {
    const read = readDiyContent({
      getDiy: {
        dosDont: { do: [{ imageUrl: 'https://p/1.svg', description: 'Do this' }, 'stray', null] },
        diyVideos: { items: [{ title: 'T', duration: '00:01:00', videoUrl: 7 }] },
      },
    });
    expect(read).toEqual({
      ok: true,
      content: {
        dosDont: { do: [{ imageUrl: 'https://p/1.svg', description: 'Do this' }], dont: undefined },
        diyVideos: {
          items: [
            { title: 'T', duration: '00:01:00', videoUrl: undefined, thumbnailUrl: undefined },
          ],
        },
      },
    });
  });
});
