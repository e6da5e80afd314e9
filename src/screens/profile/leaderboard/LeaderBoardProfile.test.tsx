/*
 * Draws the badge list, the share card and the whole page against store slices that each test
 * supplies, and also calls `shareCard` and `profileSheetStops` directly. Store actions, badge
 * pictures and the platform's share facility are mocks, so what appears follows from the slices,
 * and outgoing work is checked by the calls the mocks recorded. The mocks answer as if sharing
 * succeeds; a test that needs a failure queues one different answer before it acts. Recorded calls
 * are cleared before each test, which the exact call counts depend on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Badges } from '../badges/Badges';
import { SvgFaceBook, SvgFacebookDark } from './art';
import { LeaderBoardProfile } from './LeaderBoardProfile';
import { profileSheetStops } from './profileSheet';
import { RenderUserProfile } from './RenderUserProfile';
import { shareCard } from './shareCard';

import { share } from '@/platform/share';
import { fetchBadgesAction } from '@/store/actions';
import { darktheme, lighttheme } from '@/store/palettes';
import type { BadgeRecord, StoreState } from '@/store/types';
import { fakeUser, fakeVehicle } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its helper
// itself; an imported name would not be ready yet.
jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock('fetchBadgesAction', 'fetchAchievementsAction'),
);
// badge pictures are SVG documents fetched as text; here none comes
jest.mock('@/services/svgText', () => ({ fetchSvgText: jest.fn(async () => null) }));
// The defaults describe a share that works: a file is captured, it reads as 'AAAA', and the target
// app is there and accepts it. The exports of the real types module are spread in beside them.
jest.mock('@/platform/share', () => ({
  ...jest.requireActual('@/platform/share/types'),
  share: {
    captureScreen: jest.fn(async () => 'file:///cache/card.jpg'),
    captureView: jest.fn(),
    readBase64: jest.fn(async () => 'AAAA'),
    open: jest.fn(async () => undefined),
    shareTo: jest.fn(async () => true),
    canShareTo: jest.fn(async () => true),
    discard: jest.fn(async () => undefined),
  },
}));

/**
 * The same mock object as `share`, typed so that tests can queue answers on its functions.
 */
const facility = jest.mocked(share);
/**
 * The id ends up in the name and the address, while the test ids count positions from 0:
 * `badge(1)` placed first is found as 'badge-0'.
 */
const badge = (id: number, badgeCount?: number, dates: string[] = []): BadgeRecord => ({
  id,
  badgeURL: `https://badges.example/${id}.svg`,
  badgeName: `Badge ${id}`,
  badgeCount,
  badgeacquiredDates: dates,
});

/**
 * The vehicle comes from the fixture, so a test can compare the requested chassis number with
 * `fakeVehicle().chassisNo`.
 */
function drawBadges(badges: StoreState['badges']) {
  return renderWithProviders(<Badges />, {
    slices: {
      user: fakeUser({ name: 'Ravi Kumar' }),
      vehicle: { ...fakeVehicle(), loading: false },
      badges,
    },
  });
}

// Clears recorded calls but keeps the default answers. An unused `mockResolvedValueOnce` answer
// also survives this and would leak into a later test.
beforeEach(() => jest.clearAllMocks());

describe('Badges', () => {
  it('asks for the badges of the selected vehicle at opening', () => {
    drawBadges({ loading: true, badges: [] });
    expect(fetchBadgesAction).toHaveBeenCalledWith(fakeVehicle().chassisNo);
    expect(screen.getByTestId('badges-loading')).toBeOnTheScreen();
  });

  it('three badges: all shown, no toggle', () => {
    drawBadges({ loading: false, badges: [badge(1, 1), badge(2, 1), badge(3, 1)] });
    expect(screen.getByTestId('badges-heading')).toHaveTextContent('Badges Earned By Ravi Kumar');
    // The anchored pattern counts the badges themselves; 'badge-0-count' and 'badges-toggle' do
    // not match it.
    expect(screen.getAllByTestId(/^badge-\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('badges-toggle')).toBeNull();
  });

  it('four badges: three, then all four after the toggle, then three again', () => {
    drawBadges({ loading: false, badges: [1, 2, 3, 4].map((id) => badge(id, 1)) });
    expect(screen.getAllByTestId(/^badge-\d+$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('badges-toggle'));
    expect(screen.getAllByTestId(/^badge-\d+$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('badges-toggle'));
    expect(screen.getAllByTestId(/^badge-\d+$/)).toHaveLength(3);
  });

  it('an earned badge opens its details with its last date; one not earned takes no press', () => {
    drawBadges({
      loading: false,
      badges: [badge(1, 0), badge(2, 1, ['2024-08-01T10:00:00Z', '2024-09-15T10:00:00Z'])],
    });
    // A count of 0 marks a badge as not earned: it has no count line, and the press below opens
    // nothing.
    expect(screen.queryByTestId('badge-0-count')).toBeNull();
    fireEvent.press(screen.getByTestId('badge-0'));
    expect(screen.queryByTestId('badge-details')).toBeNull();

    expect(screen.getByTestId('badge-1-count')).toHaveTextContent('Earned 1 Times');
    fireEvent.press(screen.getByTestId('badge-1'));
    // The second of the two dates is the one shown. At 10:00 UTC it is still 15 September on local
    // clocks from UTC-10 to UTC+13.
    expect(screen.getByTestId('badge-details-date')).toHaveTextContent('Achieved on 15 Sep 2024');
    expect(screen.getByTestId('badge-details-name')).toHaveTextContent('Badge 2');
    fireEvent.press(screen.getByTestId('badge-details-close'));
    expect(screen.queryByTestId('badge-details')).toBeNull();
  });

  it('an earned badge without dates shows no date rather than today', () => {
    drawBadges({ loading: false, badges: [badge(1, 2, [])] });
    fireEvent.press(screen.getByTestId('badge-0'));
    expect(screen.getByTestId('badge-details')).toBeOnTheScreen();
    // The count of 2 is enough to open the details; the empty date list just leaves the date line
    // out.
    expect(screen.queryByTestId('badge-details-date')).toBeNull();
  });

  it('a list that could not be read says so, and a retry asks again', () => {
    drawBadges({ loading: false, badges: [], failed: true });
    expect(screen.getByTestId('badges-failed')).toHaveTextContent(/Could not load your badges/);
    fireEvent.press(screen.getByTestId('badges-failed-retry'));
    // One call comes from opening the list and the second from the retry.
    expect(fetchBadgesAction).toHaveBeenCalledTimes(2);
  });
});

describe('share card', () => {
  function drawCard(slices: Partial<StoreState>) {
    // The test's slices are spread last, so a test that passes its own `theme` replaces the dark
    // one.
    return renderWithProviders(<RenderUserProfile />, {
      slices: { theme: { ...darktheme, currentTheme: 'dark' }, ...slices },
    });
  }

  it('shows the own entry, or the ride score without one', () => {
    // The own score of 0 counts as no score, so the card takes 7.25 from the ride score, while
    // kilometres and ranks still come from this entry.
    drawCard({
      user: fakeUser({ name: 'Venkatesh Iyengar Ramachandran' }),
      currentUser: {
        driverScore: 0,
        range: 'day',
        distanceTravelled: 61.3,
        airRank: 4,
        cityRank: 2,
      },
      rideScore: { loading: false, overAllScore: 7.25, individualScore: [], rideScore: [] },
    });
    // The name has 30 characters; the first 20 are kept and ' ...' follows.
    expect(screen.getByTestId('card-name')).toHaveTextContent('Venkatesh Iyengar Ra ...');
    expect(screen.getByTestId('card-score')).toHaveTextContent('Driver Score : 7.25');
    expect(screen.getByTestId('card-km')).toHaveTextContent('Total KM run for day : 61.3 Kms');
    expect(screen.getByTestId('card-country-rank')).toHaveTextContent('All India Ranking : 4');
    expect(screen.getByTestId('card-city-rank')).toHaveTextContent('City Ranking : 2');
  });

  it('draws the Facebook glyph for the palette: white on the dark one, dark on the light one', () => {
    const dark = drawCard({ user: fakeUser() });
    expect(screen.UNSAFE_queryByType(SvgFacebookDark)).not.toBeNull();
    expect(screen.UNSAFE_queryByType(SvgFaceBook)).toBeNull();
    // The dark card is taken down first, so a single card is mounted when the light one is
    // queried.
    dark.unmount();
    drawCard({ user: fakeUser(), theme: { ...lighttheme, currentTheme: 'light' } });
    expect(screen.UNSAFE_queryByType(SvgFaceBook)).not.toBeNull();
    expect(screen.UNSAFE_queryByType(SvgFacebookDark)).toBeNull();
  });

  it('a press shares the screen straight to the app, with the whole name', async () => {
    drawCard({ user: fakeUser({ name: 'Venkatesh Iyengar Ramachandran' }) });
    fireEvent.press(screen.getByTestId('card-share-instagram'));
    // The press handler does not await `shareCard`, so the test waits for the captured file to be
    // discarded before it looks at the other calls.
    await waitFor(() => expect(facility.discard).toHaveBeenCalledWith('file:///cache/card.jpg'));
    expect(facility.shareTo).toHaveBeenCalledWith('instagram', {
      title: 'LeaderBoard',
      message: 'LeaderBoard of Venkatesh Iyengar Ramachandran',
      url: 'data:image/jpeg;base64,AAAA',
      type: 'image/jpeg',
      fileName: 'leaderboard.jpg',
    });
    expect(facility.open).not.toHaveBeenCalled();
  });
});

describe('shareCard', () => {
  it.each([
    ['the app is missing', false, true],
    ['the app refused', true, false],
  ])('%s: the share sheet takes the picture', async (_name, installed, sent) => {
    facility.canShareTo.mockResolvedValueOnce(installed);
    // Queued just for the installed app. With the app missing `shareTo` is not reached, and the
    // unused answer would be taken by a later test.
    if (installed) facility.shareTo.mockResolvedValueOnce(sent);
    await shareCard('facebook', 'Ravi Kumar');
    // The sheet gets a title and a type here, although the record `cardShareRecord` builds for
    // 'facebook' carries neither.
    expect(facility.open).toHaveBeenCalledWith({
      title: 'LeaderBoard',
      message: 'LeaderBoard of Ravi Kumar',
      url: 'data:image/jpeg;base64,AAAA',
      type: 'image/jpeg',
      fileName: 'leaderboard.jpg',
    });
    expect(facility.discard).toHaveBeenCalledTimes(1);
  });

  it('a capture that failed shares nothing; an unreadable one is let go', async () => {
    // The first run has no file and stops before reading. The second captures one but cannot read
    // it, so the single discard counted at the end belongs to the second run.
    facility.captureScreen.mockResolvedValueOnce(null);
    await shareCard('whatsapp', 'Ravi');
    expect(facility.readBase64).not.toHaveBeenCalled();
    facility.readBase64.mockResolvedValueOnce(null);
    await shareCard('whatsapp', 'Ravi');
    expect(facility.shareTo).not.toHaveBeenCalled();
    expect(facility.open).not.toHaveBeenCalled();
    expect(facility.discard).toHaveBeenCalledTimes(1);
  });
});

describe('LeaderBoardProfile', () => {
  it('snaps at 280, 360, 520 and 657 on a window 800 high', () => {
    // For 800 these are 0.35, 0.45, 0.65 and about 0.82 of the height, in rising order.
    expect(profileSheetStops(800)).toEqual([280, 360, 520, 657]);
  });

  it('draws the same page with route parameters or without', () => {
    const slices = { user: fakeUser(), badges: { loading: false, badges: [badge(1, 1)] } };
    const navigation = { goBack: jest.fn() };
    const page = (params?: object) => (
      <LeaderBoardProfile
        navigation={navigation as never}
        route={{ key: 'p', name: 'LeaderBoardProfile', params } as never}
      />
    );
    const bare = renderWithProviders(page(), { slices });
    // Taken before the back press, as text of the whole tree. Functions drop out of the JSON, so
    // the comparison covers structure, text and styles but not handlers.
    const drawn = JSON.stringify(bare.toJSON());
    expect(screen.getByTestId('leaderboard-title')).toHaveTextContent('Leaderboard Detail');
    fireEvent.press(screen.getByTestId('leaderboard-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    bare.unmount();
    const withParams = renderWithProviders(page({ userName: 'X', rank: 14 }), { slices });
    expect(JSON.stringify(withParams.toJSON())).toBe(drawn);
  });
});
