/*
 * Draws the leaderboard screen, and the podium alone, over a prepared store and checks what is
 * shown and which reads are asked for. The two fetch actions are mocked, so pressing a choice
 * records a request but changes nothing in the store; a case that needs a new board dispatches it
 * itself. Picture lookups answer with a predictable address built from the link. The mocks are
 * shared by the cases and cleared before each one, which keeps the call counts exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BackgroundScreen } from './BackgroundScreen';
import { LeaderBoard } from './LeaderBoard';

import { getDownloadURL } from '@/services/storageLinks';
import { fetchAchievementsAction, fetchRideScoreAction } from '@/store/actions';
import { ActionTypes, OWN_ENTRY_READ } from '@/store/actionTypes';
import { appStore } from '@/store/store';
import type { LeaderboardEntry, StoreState } from '@/store/types';
import { fakeUser, fakeVehicle } from '@/test/fixtures';
import { renderWithProviders, settleDrawn } from '@/test/render';

// The factory uses require because jest lifts this call above the imports, where an imported
// helper would not be available yet.
jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock('fetchAchievementsAction', 'fetchRideScoreAction'),
);
// The real module is kept except for the lookup, which turns 'pic-1' into an address ending in
// /pic-1. An expected address therefore shows that a link went through the lookup.
jest.mock('@/services/storageLinks', () => ({
  ...jest.requireActual('@/services/storageLinks'),
  getDownloadURL: jest.fn(async (link: string) => `https://download.example/${link}`),
}));

const boardReads = jest.mocked(fetchAchievementsAction);
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * The index counts from 0 and the rank from 1, as in a board without ties. The extra fields are
 * spread last, so a case can overwrite a default or set it to undefined.
 */
const entry = (rank: number, userName?: string, extra: Partial<LeaderboardEntry> = {}) => ({
  id: `lb-${rank}`,
  index: rank - 1,
  rank,
  userName,
  profileImg: `pic-${rank}`,
  cityName: 'Bengaluru',
  distanceTravelled: 12.5,
  ...extra,
});
/**
 * Exactly ten entries, ranks 1 to 10, so an own rank of 11 is the first one that falls outside the
 * board.
 */
const TEN = Array.from({ length: 10 }, (_, i) => entry(i + 1, `Driver ${i + 1}`));

/**
 * The defaults describe a settled screen: a vehicle, a loaded board, an own entry that was read
 * but is empty. Given slices replace a default as a whole and are not merged into it, so a case
 * that passes a vehicle without a chassis number really has none.
 */
async function draw(slices: Partial<StoreState>) {
  const drawn = renderWithProviders(
    <LeaderBoard
      navigation={navigation as never}
      route={{ key: 'b', name: 'LeaderBoard' } as never}
    />,
    {
      slices: {
        user: fakeUser(),
        vehicle: { ...fakeVehicle(), loading: false },
        achievements: { loading: false, achievement: TEN },
        currentUser: {},
        reads: { [OWN_ENTRY_READ]: 'ready' },
        ...slices,
      },
    },
  );
  await settleDrawn();
  return drawn;
}

function storeBoard(payload: StoreState['achievements']) {
  // The dispatch is wrapped in act so that the subscribed screen has rendered again before the
  // case goes on.
  act(() => {
    appStore.dispatch({ type: ActionTypes.Store_Achievements, payload });
  });
}

// Clearing forgets the recorded calls but keeps the mocked implementations, so the picture lookup
// goes on answering.
beforeEach(() => jest.clearAllMocks());

describe('LeaderBoard', () => {
  it('asks for the day in the whole country at opening, with the week of ride score', async () => {
    await draw({});
    expect(boardReads).toHaveBeenCalledTimes(1);
    // The year has no flag of its own in the request: it is sent as day and month both false,
    // which a later case checks.
    expect(boardReads).toHaveBeenLastCalledWith({
      day: true,
      month: false,
      position: 0,
      chassisNo: fakeVehicle().chassisNo,
    });
    expect(fetchRideScoreAction).toHaveBeenCalledWith(7);
    expect(screen.getAllByTestId(/^board-row-\d+$/)).toHaveLength(10);
  });

  // The request goes out even though the screen shows just a notice, because the effect runs
  // before the early return matters.
  it('without a vehicle says so, and still asks', async () => {
    await draw({ vehicle: { loading: false } });
    expect(screen.getByTestId('board-no-vehicle')).toHaveTextContent('Please Add Vehicle');
    expect(screen.queryByTestId('leaderboard')).toBeNull();
    expect(boardReads).toHaveBeenCalledWith(expect.objectContaining({ chassisNo: undefined }));
  });

  it('ignores presses while a board loads; a new choice asks once, the same choice never', async () => {
    // With loading held at true, both presses below must leave the count at the one request made
    // on opening.
    await draw({ achievements: { loading: true, achievement: [] } });
    expect(screen.getByTestId('board-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('board-period-month'));
    fireEvent.press(screen.getByTestId('City'));
    expect(boardReads).toHaveBeenCalledTimes(1);

    storeBoard({ loading: false, achievement: TEN });
    await settleDrawn();
    fireEvent.press(screen.getByTestId('board-period-month'));
    expect(boardReads).toHaveBeenCalledTimes(2);
    expect(boardReads).toHaveBeenLastCalledWith(
      expect.objectContaining({ day: false, month: true, position: 0 }),
    );
    // Pressing the selected period again must leave the held choice untouched, otherwise the
    // effect would run and ask a third time.
    fireEvent.press(screen.getByTestId('board-period-month'));
    expect(boardReads).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('board-period-year'));
    fireEvent.press(screen.getByTestId('board-period-day'));
    fireEvent.press(screen.getByTestId('State'));
    // The first two calls, the opening and the month, are left out. The rest show that a press
    // alters one part of the choice: moving to the state keeps the day.
    expect(boardReads.mock.calls.slice(2).map(([p]) => [p.day, p.month, p.position])).toEqual([
      [false, false, 0],
      [true, false, 0],
      [true, false, 1],
    ]);
  });

  // Rank 10 already stands in the list, so 11 is the lowest number that gets a pinned row.
  it.each([
    [11, true],
    [10, false],
  ])('an own rank of %p pins the own row: %p', async (rank, pinned) => {
    await draw({ currentUser: { ...entry(rank, 'Service Name'), airRank: rank, range: 'day' } });
    expect(screen.queryByTestId('board-own-row') !== null).toBe(pinned);
  });

  it("pins the signed-in driver's own name and picture, and opens the own card", async () => {
    // The entry carries a different name from the signed-in user, so the case can tell which of
    // the two is drawn.
    const own = { ...entry(14, 'Service Name', { index: 13 }), airRank: 14, cityRank: 11 };
    await draw({
      currentUser: own,
      user: fakeUser({ name: 'Ravi Kumar', picture: 'https://p/me.png' }),
    });
    expect(screen.getByTestId('board-own-name')).toHaveTextContent('Ravi Kumar');
    expect(screen.getByTestId('board-own-avatar-picture').props.source).toEqual({
      uri: 'https://p/me.png',
    });
    // The card receives the entry as the store holds it, with the service's name, and not the copy
    // dressed with the user's name and picture for the row.
    fireEvent.press(screen.getByTestId('board-own-row'));
    expect(navigation.navigate).toHaveBeenCalledWith('LeaderBoardProfile', own);
  });

  it.each(['loading', 'failed'] as const)(
    'an own entry whose read is %s pins no held entry of an earlier choice',
    async (status) => {
      // the month's entry is held while the day's is asked for
      const monthEntry = { ...entry(14, 'Me'), airRank: 14, range: 'month' };
      // Rank 14 would be pinned if the read were ready, so the missing row is due to the status
      // alone. The board itself stays visible, as the two reads fail independently.
      await draw({ currentUser: monthEntry, reads: { [OWN_ENTRY_READ]: status } });
      expect(screen.queryByTestId('board-own-row')).toBeNull();
      expect(screen.getByTestId(`board-own-${status}`)).toBeTruthy();
      expect(screen.getByTestId('board-list')).toBeTruthy();
      if (status === 'failed') {
        expect(screen.getByTestId('board-own-failed')).toHaveTextContent(/own rank/);
        // This retry repeats the whole board request, since the own entry has no separate one.
        fireEvent.press(screen.getByTestId('board-own-failed-retry'));
        expect(boardReads).toHaveBeenCalledTimes(2);
      }
    },
  );

  // The read status is 'ready' here, so an empty record must count as no entry and not as a
  // failure.
  it('an empty own record pins nothing', async () => {
    await draw({ currentUser: {} });
    expect(screen.queryByTestId('board-own-row')).toBeNull();
  });

  // The own entry has rank 14 and its read is ready, yet it must not show: the failure notice
  // takes the place of list and pinned row together.
  it('a board that could not be read says so, pins nothing, and a retry asks again', async () => {
    await draw({
      achievements: { loading: false, achievement: [], failed: true },
      currentUser: { ...entry(14, 'Me'), airRank: 14 },
    });
    expect(screen.getByTestId('board-failed')).toHaveTextContent(/Could not load the leaderboard/);
    expect(screen.queryByTestId('board-list')).toBeNull();
    expect(screen.queryByTestId('board-own-row')).toBeNull();
    fireEvent.press(screen.getByTestId('board-failed-retry'));
    expect(boardReads).toHaveBeenCalledTimes(2);
    // The retry has to carry the same choice and chassis number as the first request.
    expect(boardReads.mock.calls[1]![0]).toEqual(boardReads.mock.calls[0]![0]);
  });

  // An empty list alone is not a failure; the failed flag is what separates this case from the one
  // before.
  it('an empty board that was read is an empty list under its heads', async () => {
    await draw({ achievements: { loading: false, achievement: [] } });
    expect(screen.getByTestId('board-heads')).toBeOnTheScreen();
    expect(screen.queryByTestId('board-failed')).toBeNull();
    expect(screen.queryAllByTestId(/^board-row-\d+$/)).toHaveLength(0);
  });

  // The second entry has rank 1000 but sits second in the list, so its test id is board-row-1. Its
  // index is undefined, which makes the computed position NaN, and the row then shows its link
  // unresolved. The distances sit on both sides of the rounding point: 12.4 reads 12 and 12.5
  // reads 13.
  it('draws a row: rank, name or the stand-in name, city, whole kilometres', async () => {
    await draw({
      achievements: {
        loading: false,
        achievement: [
          entry(1, undefined, { cityName: 'NEW DELHI', distanceTravelled: 12.4 }),
          entry(1000, 'Asha', { index: undefined, cityName: 'Thiruvananthapuram' }),
        ],
      },
    });
    expect(screen.getByTestId('board-row-0-name')).toHaveTextContent('Zelvan');
    expect(screen.getByTestId('board-row-0-city')).toHaveTextContent('New Delhi');
    expect(screen.getByTestId('board-row-0-km')).toHaveTextContent('12');
    expect(screen.getByTestId('board-row-1-rank').props.style).toEqual(
      expect.objectContaining({ fontSize: 8 }),
    );
    expect(screen.getByTestId('board-row-1-city')).toHaveTextContent('Thiruvananth ...');
    expect(screen.getByTestId('board-row-1-km')).toHaveTextContent('13');
    // a row with a position resolves its link; one without shows it as it is
    expect((await screen.findByTestId('board-row-0-avatar-picture')).props.source).toEqual({
      uri: 'https://download.example/pic-1',
    });
    expect(screen.getByTestId('board-row-1-avatar-picture').props.source).toEqual({
      uri: 'pic-1000',
    });
  });
});

describe('podium', () => {
  // Reads the blocks from left to right. The name is the first child of a block, before the rank
  // line, and a place that is not drawn gives an empty string.
  const names = () =>
    [0, 1, 2].map((place) => {
      const block = screen.queryByTestId(`podium-name-${place}`);
      const name = block?.children[0];
      return typeof name === 'object' ? String(name.props.children) : '';
    });

  // The first entry stands in the centre, the second on the left, the third on the right, so the
  // list A, B, C, D reads B, A, C and the fourth is dropped.
  it.each([
    ['no entries', [], ['', '', '']],
    ['one entry', [entry(1, 'Asha')], ['', 'Asha', '']],
    ['two entries', [entry(1, 'Asha'), entry(2, 'Ravi')], ['Ravi', 'Asha', '']],
    ['four entries', [entry(1, 'A'), entry(2, 'B'), entry(3, 'C'), entry(4, 'D')], ['B', 'A', 'C']],
    ['an entry without a name', [entry(1, '')], ['', 'Zelvan', '']],
  ])('%s: names left to right %p', async (_name, list, expected) => {
    renderWithProviders(<BackgroundScreen achievements={list} position={0} />);
    await settleDrawn();
    expect(names()).toEqual(expected);
  });

  it('resolves the pictures in place order; one without a link keeps the default avatar', async () => {
    const list = [entry(1, 'A', { profileImg: null }), entry(2, 'B'), entry(3, 'C')];
    renderWithProviders(<BackgroundScreen achievements={list} position={2} />);
    // The third picture is looked up last, so once it is on screen the second one must be there
    // too and can be read without waiting.
    expect((await screen.findByTestId('podium-picture-right-picture')).props.source).toEqual({
      uri: 'https://download.example/pic-3',
    });
    expect(screen.getByTestId('podium-picture-left-picture').props.source).toEqual({
      uri: 'https://download.example/pic-2',
    });
    expect(screen.queryByTestId('podium-picture-centre-picture')).toBeNull();
    // The entry without a link causes no lookup at all, and the order of the calls proves that the
    // places are taken in turn.
    expect(jest.mocked(getDownloadURL).mock.calls.map(([link]) => link)).toEqual([
      'pic-2',
      'pic-3',
    ]);
    // Position 2 is the city tab, which decides the wording of the rank line.
    expect(screen.getByTestId('podium-name-2')).toHaveTextContent(/City Ranking : 3/);
  });
});
