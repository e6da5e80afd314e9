/*
 * Draws the profile page, the green-miles scenery and the sheet's backdrop on a seeded store, and
 * checks what they show, which reads they ask for and where presses lead. Two helpers hold the
 * default state: drawPage waits for the drawing to settle, and drawBackdrop mounts the backdrop
 * alone with its score read ready. The reading actions are mocks, so a test sets the state of a
 * read through the reads slice and looks at the recorded calls. Those calls, AsyncStorage and the
 * mocked platform flag are shared between tests and have to be put back after use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { ProfileBackdrop } from './ProfileBackdrop';
import { ProfilePage } from './ProfilePage';
import { SvgWaterMarkScenery } from './GreenMilesScenery';

import { auth } from '@/platform/auth';
import { RideScore } from '@/screens/vehicle/reports';
import {
  fetchRideScoreAction,
  fetchUserAction,
  fetchUserVehicleAction,
  fetchVehicleLiveDataAction,
  storeResetAction,
} from '@/store/actions';
import { darktheme } from '@/store/palettes';
import type { StoreState } from '@/store/types';
import { fakeLiveRecord, fakeUser, fakeVehicle } from '@/test/fixtures';
import { renderWithProviders, settleDrawn } from '@/test/render';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and has to
// require its helper itself.
jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock(
    'fetchVehicleLiveDataAction',
    'fetchUserVehicleAction',
    'fetchRideScoreAction',
    'fetchEmergencyAction',
    'fetchUserAction',
    'storeResetAction',
  ),
);
// the chooser's own tests and the restart test cover it; here it would read the kept language
jest.mock('@/screens/records/settings/LanguagesModal', () => {
  const { createElement: h } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return { LanguagesModal: () => h(Box, { testID: 'language-chooser' }) };
});
// Resolves by default, so a press on sign-out succeeds unless a test makes the next call reject.
jest.mock('@/platform/auth', () => ({ auth: { signOut: jest.fn(async () => undefined) } }));
// Android and the browser draw the scenery on the page, iOS in the backdrop
jest.mock('@/platform/device', () => ({ isIos: false, isAndroid: true }));
/**
 * The same module object the components read, so setting isIos here changes what the next render
 * sees.
 */
const mockDevice = jest.requireMock<{ isIos: boolean }>('@/platform/device');
// The rest of the module stays real because ScoreRing takes ProgressGradiant from it. RideScore
// draws nothing and only records the props it is given.
jest.mock('@/screens/vehicle/reports', () => ({
  ...jest.requireActual('@/screens/vehicle/reports'),
  RideScore: jest.fn(() => null),
}));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const VEHICLE = { ...fakeVehicle(), loading: false };

/**
 * The given slices are spread last, so they win over the defaults. A key passed as undefined also
 * wins, which is how the tests take away the user or the live record.
 */
async function drawPage(slices: Partial<StoreState>) {
  const drawn = renderWithProviders(
    <ProfilePage
      navigation={navigation as never}
      route={{ key: 'u', name: 'UserProfile' } as never}
    />,
    {
      slices: {
        user: fakeUser(),
        vehicle: VEHICLE,
        vehiclecurrentstate: fakeLiveRecord(),
        reads: {},
        ...slices,
      },
    },
  );
  await settleDrawn();
  return drawn;
}

/**
 * A plain object is enough where only the value is read; 0 is the sheet's lowest stop, where the
 * ring and the pill are fully opaque.
 */
const index = (value: number) => ({ value }) as SharedValue<number>;

/**
 * A test that passes its own reads replaces the whole map, including the ready score, and must
 * name the state it needs.
 */
function drawBackdrop(slices: Partial<StoreState>) {
  return renderWithProviders(<ProfileBackdrop animatedIndex={index(0)} />, {
    slices: { user: fakeUser(), vehicle: VEHICLE, reads: { ReadRideScore: 'ready' }, ...slices },
  });
}

// Clearing forgets the recorded calls but keeps the implementations given to jest.fn, so signOut
// still resolves and RideScore still draws null. The storage is emptied because the cash pocket
// test writes to it.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('profile page', () => {
  it('draws nothing without a user record', async () => {
    await drawPage({ user: undefined });
    expect(screen.queryByTestId('profile-page')).toBeNull();
  });

  it('asks for the live record at opening and shows the summary', async () => {
    await drawPage({ user: fakeUser({ phoneNumber: '+919876543210' }) });
    expect(fetchVehicleLiveDataAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-summary-name')).toHaveTextContent('Ravi Kumar');
    expect(screen.getByText('ravi.kumar@example.com')).toBeOnTheScreen();
    // The summary draws phoneNo and phoneNumber on separate lines, so a user who holds one number
    // in both shows it twice.
    expect(screen.getAllByText('+919876543210')).toHaveLength(2);
  });

  it('a profile that could not be read says so in place of the summary, and a retry asks again', async () => {
    const user = fakeUser({ phoneNumber: '+919876543210' });
    await drawPage({ user, reads: { ReadUser: 'failed' } });
    expect(screen.getByTestId('profile-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-summary-name')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-failed-retry'));
    // The page hands over a copy of the user; this matcher compares by value, so the copy passes.
    expect(fetchUserAction).toHaveBeenCalledWith(user);
  });

  it('keeps the four-line summary for a user without e-mail and phone number', async () => {
    await drawPage({ user: fakeUser({ email: null, phoneNo: null }) });
    const summary = within(screen.getByTestId('records-open-profile-edit'));
    // The raw children are compared, so the space after the name counts. The e-mail and phoneNo
    // lines stay as empty texts, while the phoneNumber line is left out altogether when there is
    // none.
    const lines = summary.UNSAFE_getAllByType(Text).map((line) => line.props.children);
    expect(lines).toEqual(['Ravi Kumar ', '', '']);
  });

  it.each([
    ['dark', 'theme-dark'],
    ['light', 'theme-light'],
    ['auto', 'theme-auto'],
    [undefined, 'theme-auto'],
  ] as const)(
    'a palette chosen %p starts the theme control on %p',
    async (currentTheme, selected) => {
      // The palette is the dark one in every row, so only currentTheme can decide the selected
      // segment; a missing choice counts as auto.
      await drawPage({ theme: { ...darktheme, currentTheme } });
      expect(screen.getByTestId(selected).props.accessibilityState).toMatchObject({
        selected: true,
      });
    },
  );

  it('seeds the cash pocket before it opens it, and leaves kept values alone', async () => {
    await drawPage({});
    fireEvent.press(screen.getByTestId('records-open-cash-pocket'));
    // The page navigates only after the seeding has finished, so once this call is seen the stored
    // values can be read. The transactions key is not seeded and stays null.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MyCashPocket'));
    expect(await AsyncStorage.multiGet(['PocketVal', 'InitialVal', 'transactions'])).toEqual([
      ['PocketVal', '0'],
      ['InitialVal', '0'],
      ['transactions', null],
    ]);
    await AsyncStorage.setItem('PocketVal', '250');
    fireEvent.press(screen.getByTestId('records-open-cash-pocket'));
    // The count must reach two, because the first press has already recorded the same call.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
    expect(await AsyncStorage.getItem('PocketVal')).toBe('250');
  });

  it('opens the vehicles and the documents, and the edit sheet from the summary', async () => {
    await drawPage({});
    fireEvent.press(screen.getByTestId('records-open-vehicles'));
    fireEvent.press(screen.getByTestId('records-open-documents'));
    expect(navigation.navigate.mock.calls).toEqual([['MyVehicles'], ['MyDocuments']]);
    fireEvent.press(screen.getByTestId('records-open-profile-edit'));
    // The editor's code is loaded when it is first shown, so the form appears only after a wait.
    expect(await screen.findByTestId('profile-edit-form')).toBeOnTheScreen();
  });

  // The page itself asks only for a chassis number, so it stops the row without a vehicle. In the
  // "NA" row and the row without a live record it mounts the scenery, which then has to draw
  // nothing by itself.
  it.each([
    ['a vehicle and a live record', VEHICLE, fakeLiveRecord({ odometerReading: 1234.5 }), true],
    ['no vehicle', { loading: false }, fakeLiveRecord(), false],
    ['an odometer of "NA"', VEHICLE, fakeLiveRecord({ odometerReading: 'NA' }), false],
    ['no live record', VEHICLE, undefined, false],
  ])('with %s the scenery is drawn: %p', async (_name, vehicle, live, drawn) => {
    await drawPage({ vehicle, vehiclecurrentstate: live });
    expect(screen.queryByTestId('green-miles') !== null).toBe(drawn);
  });
});

describe('green-miles scenery', () => {
  // The scenery stands alone here, without page or backdrop. All three expected figures belong to
  // the one reading of 1234.5 and change together with it.
  it('shows the figure of the odometer and opens the eco sheet with its savings', () => {
    renderWithProviders(<SvgWaterMarkScenery />, {
      slices: { vehiclecurrentstate: fakeLiveRecord({ odometerReading: 1234.5 }) },
    });
    // a vector text holds its words in a span
    const figure = screen.getByTestId('green-miles-figure');
    expect((figure.props.children as { props: { children: string } }).props.children).toBe('12');
    fireEvent.press(screen.getByTestId('green-miles'));
    expect(screen.getByTestId('eco-co2')).toHaveTextContent('71.29   Kg');
    expect(screen.getByTestId('eco-fuel')).toHaveTextContent('30.86   Litres');
    fireEvent.press(screen.getByTestId('eco-back'));
    expect(screen.queryByTestId('eco-sheet')).toBeNull();
  });
});

describe('profile backdrop', () => {
  it.each([
    ['under way', 'loading', 'profile-score-loading'],
    ['failed', 'failed', 'profile-score-failed'],
  ] as const)('with its score read %s shows no score and no ring', (_case, status, shownId) => {
    // The slice holds a full score of 10, which shows that the state of the read outranks a score
    // already in the store.
    drawBackdrop({
      rideScore: { loading: false, overAllScore: 10, individualScore: [], rideScore: [] },
      reads: { ReadRideScore: status },
    });
    expect(screen.getByTestId(shownId)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-score-pill')).toBeNull();
    expect(screen.queryByTestId('profile-score-ring')).toBeNull();
    if (status === 'failed') {
      // Mounting the backdrop asks for the score too, so that call is forgotten first and the
      // check below sees only the one from the retry.
      jest.mocked(fetchRideScoreAction).mockClear();
      fireEvent.press(screen.getByTestId('profile-score-failed-retry'));
      expect(fetchRideScoreAction).toHaveBeenCalledWith(7);
    }
  });

  it('reloads the vehicles at opening and asks for the week of ride score of a vehicle', () => {
    drawBackdrop({});
    expect(fetchUserVehicleAction).toHaveBeenCalledTimes(1);
    expect(fetchRideScoreAction).toHaveBeenCalledWith(7);
  });

  it.each([
    [true, true],
    [false, false],
  ])('on iOS (%p) the backdrop draws the scenery: %p', (ios, drawn) => {
    mockDevice.isIos = ios;
    // Clearing the mocks does not restore a plain field. The finally block puts the flag back even
    // when an expectation throws, so later tests still run as Android.
    try {
      drawBackdrop({ vehiclecurrentstate: fakeLiveRecord({ odometerReading: 1234.5 }) });
      expect(screen.queryByTestId('green-miles') !== null).toBe(drawn);
    } finally {
      mockDevice.isIos = false;
    }
  });

  it('asks for no ride score without a chassis number, and waits for none', () => {
    drawBackdrop({ vehicle: { loading: false } });
    // Rendering has already run the mount effects, so a request made at opening would be recorded
    // by now.
    expect(fetchRideScoreAction).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-score-loading')).toBeNull();
  });

  // 7.43 splits into "7" and ".4", with the second decimal dropped, while a whole score has no
  // decimal part. A score of 0 keeps its pill but has no arc, because the ring draws one only for
  // a share above zero.
  it.each([
    [7.43, '7', '.4', true],
    [10, '10', null, true],
    [0, '0', null, false],
  ])('score %p: pill %p %p, arc drawn %p', (overAllScore, whole, decimal, arc) => {
    drawBackdrop({
      rideScore: { loading: false, overAllScore, individualScore: [], rideScore: [] },
    });
    expect(screen.getByTestId('profile-score-whole')).toHaveTextContent(whole);
    if (decimal) expect(screen.getByTestId('profile-score-decimal')).toHaveTextContent(decimal);
    else expect(screen.queryByTestId('profile-score-decimal')).toBeNull();
    expect(screen.queryByTestId('profile-score-ring-arc') !== null).toBe(arc);
  });

  it('the pill opens the ride-score sheet with the slice, its gaps filled', () => {
    // The slice lacks both score lists, hence the cast; the sheet must still receive seven zeros
    // and three labelled zeros.
    drawBackdrop({ rideScore: { loading: false, overAllScore: 8.2 } as StoreState['rideScore'] });
    expect(RideScore).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profile-score-pill'));
    expect(jest.mocked(RideScore).mock.lastCall?.[0]).toMatchObject({
      showRideScore: true,
      overAllScore: 8.2,
      rideScore: [0, 0, 0, 0, 0, 0, 0],
      individualScore: [
        { label: 'Sudden Acceleration', value: 0 },
        { label: 'Harsh Brake', value: 0 },
        { label: 'Sharp Cornering', value: 0 },
      ],
    });
  });

  it('the photo opens the edit sheet, and closing it reloads the vehicles', async () => {
    drawBackdrop({});
    fireEvent.press(screen.getByTestId('profile-photo'));
    expect(await screen.findByTestId('profile-edit-form')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-edit-cancel'));
    await waitFor(() => expect(screen.queryByTestId('profile-edit-form')).toBeNull());
    // One call comes from the mount; the other two fall between the press on the photo and the
    // closed sheet.
    expect(fetchUserVehicleAction).toHaveBeenCalledTimes(3);
  });

  it('signs out and clears the store; a failed sign-out changes nothing', async () => {
    drawBackdrop({});
    fireEvent.press(screen.getByTestId('profile-signout'));
    await waitFor(() => expect(storeResetAction).toHaveBeenCalledTimes(1));

    jest.mocked(auth.signOut).mockRejectedValueOnce(new Error('offline'));
    // The async act lets the rejected sign-out run its course. Without it the check below could
    // pass before the handler had finished.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-signout'));
    });
    // Still one call in total: the one from the successful sign-out above.
    expect(storeResetAction).toHaveBeenCalledTimes(1);
  });
});
