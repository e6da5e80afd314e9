/*
 * Renders the ride score sheet through the shared provider wrapper and checks what a driver would
 * see and trigger: score texts, ring colours, bars, the shared picture and closing. The open-sheet
 * cases go through `openSheet`, which waits for the lazily loaded content and hands back the
 * mocked setter. Timers are faked for the whole module, so each case has to run or settle pending
 * work before it asserts. The mocks are shared too, and are cleared after each case so that call
 * counts start from zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, processColor } from 'react-native';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { RideScore, type RideScoreProps } from './RideScoreSheet';

import { darktheme } from '@/store/palettes';
import { IndividualScoreDefaultValue, zeros } from '@/store/initialState';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/sagaHarness';

// The share case expects this exact base64 text after the `data:image/jpeg;base64,` prefix, so the
// two must change together.
jest.mock('expo-file-system', () => ({
  File: class {
    exists = true;
    async base64() {
      return '/9j/SHEET';
    }
    delete() {}
  },
}));

// These three stay real so that asynchronous work queued through them can proceed without the fake
// clock being advanced.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

const counts = (a: number, b: number, c: number) => [
  { label: 'Sudden Acceleration', value: a },
  { label: 'Harsh Brake', value: b },
  { label: 'Sharp Cornering', value: c },
];

/**
 * `props` is spread last, so a case can replace any default, even with an explicit `undefined`.
 */
async function openSheet(props: Partial<RideScoreProps> = {}) {
  const setshowRideScore = jest.fn();
  renderWithProviders(
    <RideScore
      showRideScore
      setshowRideScore={setshowRideScore}
      rideScore={[8, 7, 9, 6, 5, 8, 9]}
      overAllScore={7.25}
      individualScore={counts(0, 6, 8)}
      theme={darktheme}
      {...props}
    />,
  );
  // The content comes with the sheet's first opening: give a busy machine time to load it.
  await screen.findByTestId('ride-score-capture', {}, { timeout: 10000 });
  // Runs just the timers already waiting, so one that schedules itself again cannot loop; `act`
  // applies the resulting state updates before the case goes on.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  return setshowRideScore;
}

// Leftover timers run before the mocks are cleared, so calls they make are not counted in the next
// case.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.clearAllMocks();
});

const ringText = () => screen.getByTestId('overall-ring-text').props.children;
/**
 * Serialised so that gradient references and solid colours compare as text; a missing arc gives
 * "null".
 */
const arcStroke = (id: string) => JSON.stringify(screen.queryByTestId(id)?.props.stroke ?? null);

// The gradient follows the unrounded score: 7.5 and 7.51 both read 7.5 but use different
// gradients. A full 10 has no decimal, while 9.96 rounds to 10.0.
it.each([
  [10, '10', 'grad4'],
  [7.25, '7.3', 'grad1'],
  [9.96, '10.0', 'grad4'],
  [7.5, '7.5', 'grad1'],
  [7.51, '7.5', 'grad4'],
  [5.01, '5.0', 'grad1'],
  [5, '5.0', 'grad3'],
])('an overall score of %s shows %j in a ring filled from %s', async (score, text, gradient) => {
  await openSheet({ overAllScore: score });
  expect(ringText()).toBe(text);
  expect(arcStroke('overall-ring-arc')).toContain(`"${gradient}"`);
});

it('shows 0.0 over an empty ring for a score of 0', async () => {
  await openSheet({ overAllScore: 0 });
  expect(ringText()).toBe('0.0');
  expect(screen.queryByTestId('overall-ring-arc')).toBeNull();
});

it('draws the event counts in rings coloured by the score thresholds, labelled in the table texts', async () => {
  await openSheet();
  const ring = (i: number) => within(screen.getByTestId(`event-ring-${i}`));
  expect(ring(0).getByText('0')).toBeTruthy();
  expect(screen.queryByTestId('event-ring-0-ring-arc')).toBeNull();
  // The form in which a plain colour reaches the arc's stroke, unlike the gradient names matched
  // above.
  const solid = (colour: string) => JSON.stringify({ type: 0, payload: processColor(colour) });
  expect(arcStroke('event-ring-1-ring-arc')).toBe(solid('rgba(255, 116, 0, 1)'));
  expect(arcStroke('event-ring-2-ring-arc')).toBe(solid('rgba(0, 146, 69, 1)'));
  expect(ring(0).getByText('Acceleration')).toBeTruthy();
  expect(ring(1).getByText('Braking')).toBeTruthy();
  expect(ring(2).getByText('Harsh Ride')).toBeTruthy();
});

it('draws no event rings without counts, and the rest of the sheet all the same', async () => {
  await openSheet({ individualScore: undefined });
  expect(screen.queryByTestId('event-rings')).toBeNull();
  expect(screen.getByTestId('overall-ring')).toBeTruthy();
  expect(screen.getByTestId('ride-score-chart')).toBeTruthy();
});

it('draws sixteen bars for the sixteen zeros held before the first fetch', async () => {
  await openSheet({ rideScore: zeros(16), individualScore: IndividualScoreDefaultValue });
  const chart = within(screen.getByTestId('ride-score-chart'));
  expect(chart.getAllByTestId(/^bar-day-/)).toHaveLength(16);
});

it('stands each of its bars under the day of its score, where a day has no record', async () => {
  // Six scores for seven days: nothing on the 29th.
  await openSheet({
    rideScore: [8, 7, 9, 6, 5, 8],
    rideScoreDates: [
      '2026-12-31',
      '2026-12-30',
      '2026-12-28',
      '2026-12-27',
      '2026-12-26',
      '2026-12-25',
    ],
  });
  const chart = within(screen.getByTestId('ride-score-chart'));
  // Positions count from 1. The pattern takes exactly two digits, so it skips the Sunday and month
  // texts that may share the label.
  const days = [1, 2, 3, 4, 5, 6].map(
    (position) =>
      within(chart.getByTestId(`bar-day-${position}`)).getByText(/^\d{2}$/).props.children,
  );
  expect(days).toEqual(['31', '30', '28', '27', '26', '25']);
});

it.each(['ride-score-export', 'ride-score-share'])(
  '%s captures the titles, rings and chart, not the footer, and shares them',
  async (button) => {
    await openSheet();
    const capture = screen.getByTestId('ride-score-capture');
    // The buttons sit outside the captured view, which keeps them out of the picture.
    expect(within(capture).queryByTestId('ride-score-export')).toBeNull();
    expect(within(capture).getByTestId('overall-ring')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await act(async () => settle());
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(jest.mocked(captureRef).mock.calls[0]?.[1]).toEqual({
      format: 'jpg',
      quality: 0.8,
      result: 'tmpfile',
    });
    expect(Share.open).toHaveBeenCalledWith({
      title: 'Report and Analytics',
      message: 'Vehicle Report',
      url: 'data:image/jpeg;base64,/9j/SHEET',
      type: 'image/jpeg',
      failOnCancel: false,
    });
  },
);

it('closes with Back and with the back button, not with a tap beside it', async () => {
  const setshowRideScore = await openSheet();
  fireEvent.press(screen.getByTestId('ride-score-sheet-backdrop'));
  expect(setshowRideScore).not.toHaveBeenCalled();
  act(() => {
    // React Native calls this handler for the Android back button.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
  expect(setshowRideScore).toHaveBeenLastCalledWith(false);
  fireEvent.press(screen.getByTestId('ride-score-back'));
  // The count shows that Back made its own call, since the last argument was already false.
  expect(setshowRideScore).toHaveBeenCalledTimes(2);
  expect(setshowRideScore).toHaveBeenLastCalledWith(false);
});

it('draws nothing of its content while closed', async () => {
  renderWithProviders(
    <RideScore
      showRideScore={false}
      setshowRideScore={jest.fn()}
      rideScore={[]}
      overAllScore={10}
      individualScore={null}
      theme={darktheme}
    />,
  );
  // Gives lazy content the chance to appear; without the wait, the absence below would prove
  // little.
  await act(async () => settle());
  expect(screen.queryByTestId('ride-score-capture')).toBeNull();
});
