/*
 * Checks the functions that turn leaderboard records into places, texts, row looks, requests and
 * share records, using plain values without drawing or a store. A choice of period and region goes
 * through `choose` and then `boardRequest`; entries are placed by `podiumPlaces` or
 * `pinnedOwnEntry`, and the text functions supply what rows and card show. Most cases are tables
 * that put values on both sides of a limit, along with missing values and numbers given as text.
 */
import {
  boardRequest,
  cardLines,
  cardShareRecord,
  choose,
  cityText,
  entryName,
  FIRST_CHOICE,
  kilometresText,
  pinnedOwnEntry,
  podiumPlaces,
  podiumRankLine,
  rankLook,
  resolvesPicture,
} from './leaderboardValues';

import { fakeUser } from '@/test/fixtures';
import type { LeaderboardEntry } from '@/store/types';

/**
 * `index` is the same for all entries made here, so the tests using them tell entries apart by id
 * and rank.
 */
const entry = (id: string, rank: number, userName?: string): LeaderboardEntry => ({
  id,
  index: 0,
  rank,
  userName,
});

describe('podium order', () => {
  it.each([
    ['three', ['a', 'b', 'c'], 'b', 'a', 'c'],
    ['more than three', ['a', 'b', 'c', 'd'], 'b', 'a', 'c'],
    ['two', ['a', 'b'], 'b', 'a', undefined],
    ['one', ['a'], undefined, 'a', undefined],
    ['none', [], undefined, undefined, undefined],
  ])('%s entries: left %p, centre %p, right %p', (_n, ids, left, centre, right) => {
    // Ranks are given as 1, 2, 3 in list order; the case after this table breaks that link.
    const places = podiumPlaces(ids.map((id, i) => entry(id, i + 1)));
    // With two entries the right place is undefined, and with one just the centre is filled.
    expect([places.left?.id, places.centre?.id, places.right?.id]).toEqual([left, centre, right]);
  });

  it('keeps the service order, ranks and ties playing no part', () => {
    // two drivers share rank 1, and a rank 3 is listed before a rank 2
    const list = [entry('x', 1), entry('y', 1), entry('z', 3), entry('w', 2)];
    // The first entry takes the centre, the second the left and the third the right: 'z' with rank
    // 3 gets a place and 'w' with rank 2 gets none.
    const places = podiumPlaces(list);
    expect([places.left?.id, places.centre?.id, places.right?.id]).toEqual(['y', 'x', 'z']);
    expect(podiumPlaces(undefined)).toEqual({});
  });

  it.each([
    [0, 1, 'All India Ranking : 1'],
    [1, 2, 'State Rank : 2'],
    [2, 3, 'City Ranking : 3'],
    [2, undefined, 'City Ranking : '],
  ] as const)('tab %p, rank %p reads %p', (position, rank, line) => {
    // The tab position picks the wording; a missing rank leaves the line ending after its colon
    // and space.
    expect(podiumRankLine(position, rank)).toBe(line);
  });
});

describe('ranked row', () => {
  it.each([
    [1, 12, 12],
    [9, 12, 12],
    [10, 12, 7],
    [999, 12, 7],
    [1000, 8, 7],
    ['1000', 8, 7],
    [undefined, 12, 12],
  ])('rank %p: size %p, gap %p', (rank, fontSize, gap) => {
    // The gap narrows from 10 on and the type shrinks from 1000 on. A rank given as text counts
    // like the number, and a missing one looks like a single digit.
    expect(rankLook(rank)).toEqual({ fontSize, gap });
  });

  it.each([
    ['Bengaluru', 'Bengaluru '],
    ['Thiruvananthap', 'Thiruvananthap '],
    ['Thiruvananthapu', 'Thiruvananth ...'],
    ['NEW DELHI', 'New Delhi '],
    [undefined, ''],
    [42, ''],
  ])('city %p shows %p', (city, shown) => {
    // Up to 14 characters stay whole and get a trailing space; 15 are cut to 12 and ' ...' is
    // added. Capitals are turned into title case, and a value that is not text gives an empty
    // string.
    expect(cityText(city)).toBe(shown);
  });

  it.each([
    [12.5, '13'],
    [12.4, '12'],
    ['245.6', '246'],
    [0, '0'],
    [undefined, '–'],
    ['NA', '–'],
  ])('distance %p shows %p', (distance, shown) => {
    // Rounded to whole kilometres, so 12.5 gives 13. Zero is a real distance and shows as '0'; the
    // dash is for values that are missing or not numeric.
    expect(kilometresText(distance)).toBe(shown);
  });

  it.each([
    ['Asha', 'Asha'],
    ['', 'Zelvan'],
    [undefined, 'Zelvan'],
  ])('name %p shows %p', (name, shown) => {
    // An empty name is treated like a missing one and gets the default.
    expect(entryName(name)).toBe(shown);
  });

  it.each([
    [1, true],
    [10, true],
    [0, false],
    [undefined, false],
    [Number.NaN, false],
  ])('a row at position %p resolves its picture link: %p', (index, resolves) => {
    // Position 0 gives false just as a missing one or NaN does, while 1 and 10 give true.
    expect(resolvesPicture(index)).toBe(resolves);
  });
});

describe('own row', () => {
  const user = fakeUser({ name: 'Ravi Kumar', picture: 'https://pictures.example/me.png' });

  it.each([
    [11, true],
    ['14', true],
    [10, false],
    [4, false],
    [undefined, false],
  ])('rank %p pins the own row: %p', (rank, pinned) => {
    // The cast lets the table pass text and undefined as ranks. The old name and the 'link'
    // picture are there to be replaced by the user's own.
    const own = { ...entry('me', 0, 'Old Name'), rank, profileImg: 'link' } as LeaderboardEntry;
    const row = pinnedOwnEntry(own, user);
    // Pinning starts at 11: ranks 4 and 10 pin nothing, and '14' as text is read as a number.
    expect(row !== null).toBe(pinned);
    if (row) expect(row).toMatchObject({ userName: 'Ravi Kumar', profileImg: user.picture });
  });

  it('an empty own record pins nothing', () => {
    // A record without a rank is treated like no record at all.
    expect(pinnedOwnEntry({}, user)).toBeNull();
    expect(pinnedOwnEntry(undefined, user)).toBeNull();
  });
});

describe('choices', () => {
  it('a new period or region is a new choice; the same one, or any while loading, is not', () => {
    // The change holds just the period; position 0 is carried over from `FIRST_CHOICE`.
    const month = choose(FIRST_CHOICE, { period: 'month' }, false);
    expect(month).toEqual({ period: 'month', position: 0 });
    // `toBe` asks for the very same object, not an equal one. React skips an update to an
    // identical state, so returning a copy here would lose that.
    expect(choose(month, { period: 'month' }, false)).toBe(month);
    expect(choose(month, { period: 'year' }, true)).toBe(month);
    expect(choose(month, { position: 2 }, false)).toEqual({ period: 'month', position: 2 });
  });

  it.each([
    ['day', 0, true, false],
    ['month', 1, false, true],
    ['year', 2, false, false],
  ] as const)('%s in region %p asks with day %p, month %p', (period, position, day, month) => {
    // The period becomes two flags, and a year is asked for by leaving both false.
    expect(boardRequest({ period, position }, 'CH-1')).toEqual({
      day,
      month,
      position,
      chassisNo: 'CH-1',
    });
  });
});

describe('share card', () => {
  it('shows the own score, kilometres and ranks', () => {
    const own = {
      driverScore: 9.46,
      range: 'month',
      distanceTravelled: 245.6,
      airRank: 14,
      cityRank: 11,
    };
    expect(cardLines(own, { overAllScore: 7 })).toEqual({
      score: 'Driver Score : 9.46',
      kilometres: 'Total KM run for month : 245.6 Kms',
      countryRank: 'All India Ranking : 14',
      cityRank: 'City Ranking : 11',
    });
  });

  it.each([
    ['no own record', undefined, { overAllScore: 7.25 }, 'Driver Score : 7.25'],
    ['an empty own record', {}, {}, 'Driver Score : 10'],
    ['a zero own score', { driverScore: 0 }, { overAllScore: 6 }, 'Driver Score : 6'],
    ['a zero own score as text', { driverScore: '0' }, { overAllScore: 6 }, 'Driver Score : 6'],
  ])('%s falls back to the ride score', (_name, own, rideScore, line) => {
    // Zero, as a number or as text, counts as no own score. With neither score present the line
    // shows 10.
    expect(cardLines(own, rideScore).score).toBe(line);
  });

  it('an empty own record leaves the values out of its lines', () => {
    // Blanks stand where the values would be, which explains the doubled spaces in the kilometres
    // line; no 'undefined' reaches the card.
    expect(cardLines({}, undefined)).toEqual({
      score: 'Driver Score : 10',
      kilometres: 'Total KM run for  :  Kms',
      countryRank: 'All India Ranking : ',
      cityRank: 'City Ranking : ',
    });
  });

  it.each([
    ['instagram', { title: 'LeaderBoard', type: 'image/jpeg' }],
    ['whatsapp', { title: 'LeaderBoard' }],
    ['facebook', {}],
  ] as const)('the %s request', (target, extra) => {
    const name = 'Venkatesh Iyengar Ramachandran';
    // Message, picture and file name are common to the three targets. Instagram adds a title and a
    // type, WhatsApp a title, and Facebook nothing.
    expect(cardShareRecord(target, name, 'AAAA')).toEqual({
      message: `LeaderBoard of ${name}`,
      url: 'data:image/jpeg;base64,AAAA',
      fileName: 'leaderboard.jpg',
      ...extra,
    });
    // Without a name the message keeps its opening words and ends in a space.
    expect(cardShareRecord(target, undefined, 'AAAA').message).toBe('LeaderBoard of ');
  });
});
