/*
 * Plays the SOS sheet through its countdown, sending and retries on a fake clock, with requests,
 * toasts, network and position all mocked. A test first sets what the back end will answer in
 * `sosReplies` and `listReply`, then mounts the sheet with `draw` and moves time with `elapse`,
 * which also lets promises run. Results are read from the requests recorded by the mock, from the
 * state shown for each contact and from the `close` spy. Since answers are looked up when a
 * request is made, a test can change them halfway to make a later attempt succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SOSSheet } from './SOSSheet';

import { geolocation } from '@/platform/geolocation';
import { toast } from '@/platform/toast';
import { requestFailure, requestNonTelematics } from '@/services/http';
import { ActionTypes } from '@/store/actionTypes';
import { appStore } from '@/store/store';
import type { EmergencyContactRecord, StoreState } from '@/store/types';
import { fakeContact, fakeLiveRecord, fakeUser, renderWithProviders } from '@/test';
import { mockNetwork } from '@/test/network';

// Jest lifts these calls above the imports, so the factories must use `require` rather than an
// imported name.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/platform/network', () => require('@/test/network').networkModuleMock);
// By default the phone has no position to give, so a test gets coordinates only from the store
// slices it passes.
jest.mock('@/platform/geolocation', () => ({
  geolocation: { getCurrentPosition: jest.fn(() => Promise.reject(new Error('no fix'))) },
}));

/**
 * The numbers are stored in different shapes, with the country code and, in the third, with
 * spaces. The alerts are expected to carry the bare ten digits, so "+91 98765 43210" must go out
 * as "9876543210".
 */
const CONTACTS: EmergencyContactRecord[] = [
  fakeContact({ id: 'c1', name: 'Lakshmi Kumar', phoneNo: '+919845012345' }),
  fakeContact({ id: 'c2', name: 'Suresh Babu', phoneNo: '+919900112233' }),
  fakeContact({ id: 'c3', name: 'Anand Rao', phoneNo: '+91 98765 43210' }),
];
/**
 * Both are real answers from the back end and differ in `status`; `requestFailure()` stands for a
 * request that got no usable answer. The sheet is expected to treat a refusal and a failure
 * differently in its toast and in what it resends by itself.
 */
const TAKEN = { status: true, data: { response: null, message: 'SOS notification sent' } };
const REFUSED = { status: false, data: { response: null, message: 'Not delivered' } };

/** What the back end answers each SOS alert, by the alert's ten digits; taken by default. */
let sosReplies: Record<string, unknown>;
/** What the back end answers the contact list; a failure by default. */
let listReply: () => Promise<unknown>;

/**
 * Bodies are listed in the order of sending, so tests can check both who was alerted and how
 * often.
 */
const sosBodies = () =>
  jest
    .mocked(requestNonTelematics)
    .mock.calls.filter(([path]) => path === 'notification-sos')
    .map(([, , body]) => JSON.parse(String(body)));
/**
 * The same mock receives alerts and list reads, so each helper filters by path.
 */
const listRequests = () =>
  jest
    .mocked(requestNonTelematics)
    .mock.calls.filter(([path]) => String(path).startsWith('user/emergency/contacts/'));

beforeEach(() => {
  jest.useFakeTimers();
  // Unlike a clear, the reset also drops the previous implementation, and a new one is installed
  // below.
  jest.mocked(requestNonTelematics).mockReset();
  jest.mocked(toast.long).mockClear();
  mockNetwork.set(true);
  sosReplies = {};
  listReply = async () => requestFailure();
  // `sosReplies` and `listReply` are read on each call, not when the mock is installed, so
  // reassigning them during a test affects the requests that follow.
  jest.mocked(requestNonTelematics).mockImplementation(async (path, _method, body) => {
    if (path === 'notification-sos') {
      const mobile = JSON.parse(String(body)).mobileNumber[0].mobile as string;
      // A promise stored as a reply is adopted by this async function, so the request stays open
      // until the test resolves it.
      return mobile in sosReplies ? sosReplies[mobile] : TAKEN;
    }
    return listReply();
  });
});

afterEach(() => {
  // Gives the real clock back so that fake time does not leak out of the test.
  jest.useRealTimers();
});

const close = jest.fn();

/**
 * Defaults to two contacts, a known vehicle position and no phone position. The caller's slices
 * are spread last, so an explicit undefined replaces a default: `emergencyContacts: undefined`
 * means a list not yet loaded, while an empty array means a driver without contacts.
 */
function draw(slices: Partial<StoreState> = {}) {
  // `beforeEach` does not clear this spy, so it happens here, before each mounting.
  close.mockClear();
  return renderWithProviders(<SOSSheet showSOSModal setShowSOSModal={close} />, {
    slices: {
      user: fakeUser(),
      emergencyContacts: CONTACTS.slice(0, 2),
      vehiclecurrentstate: fakeLiveRecord({ gpsLocation: '12.9716,77.5946' }),
      userLocation: undefined,
      ...slices,
    },
  });
}

/** Lets every reply and store update that is due come through. */
async function settle() {
  // Each pass gives the promise queue one more turn, enough for a reply to travel through a chain
  // of awaits. The fake clock does not move meanwhile, so no timer fires because of it.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function elapse(ms: number) {
  // All timers within the span fire synchronously, and replies are handled only afterwards. A test
  // that needs a reply dealt with between two timers must therefore advance in separate steps.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Just past the end: the bar goes from 10% to 55% in 4,500 ms, ten points a second, so at that
 * rate it is full at 9,000 ms.
 */
const countdownOver = () => elapse(9_100);
/**
 * Gives undefined when the contact has no line on screen, which makes a missing line fail the
 * comparison too.
 */
const lineState = (index: number) =>
  ['taken', 'pending', 'not-alerted'].find(
    (state) => screen.queryByTestId(`sos-contact-${index}-${state}`) !== null,
  );

/**
 * One toast covers the whole round. When some alerts were refused and others failed on the way,
 * the connection text is the one expected.
 */
const NUMBER_TOAST = 'Error While Sending Message Please check the phone number';
const CONNECTION_TOAST =
  'Error while sending the message: the connection failed. Please try again.';
/**
 * Has no `status` field, so it is neither taken nor refused, and the sheet is expected to count it
 * as a connection failure.
 */
const SERVER_ERROR = { message: 'Internal Server Error' };

describe('the SOS sheet', () => {
  // Columns are the case name, the reply for each contact, the headline, the state of each line,
  // the toast and the count text. The count is expected only for a partial success: with two of
  // three taken it reads "2 of 3 alerted", and with all or none it is absent.
  it.each([
    ['all taken', [TAKEN, TAKEN, TAKEN], 'sos-sent', ['taken', 'taken', 'taken'], null, null],
    [
      'one refused',
      [TAKEN, REFUSED, TAKEN],
      'sos-sent',
      ['taken', 'not-alerted', 'taken'],
      NUMBER_TOAST,
      '2 of 3 alerted',
    ],
    [
      'one server error page',
      [TAKEN, TAKEN, SERVER_ERROR],
      'sos-sent',
      ['taken', 'taken', 'not-alerted'],
      CONNECTION_TOAST,
      '2 of 3 alerted',
    ],
    [
      'all failed, one refused',
      [requestFailure(), REFUSED, requestFailure()],
      'sos-not-sent',
      ['not-alerted', 'not-alerted', 'not-alerted'],
      CONNECTION_TOAST,
      null,
    ],
    [
      'all refused',
      [REFUSED, REFUSED, REFUSED],
      'sos-not-sent',
      ['not-alerted', 'not-alerted', 'not-alerted'],
      NUMBER_TOAST,
      null,
    ],
  ])(
    'replies %s: one alert per contact, the headline, each contact, the dial buttons, one toast, no closing',
    async (_case, replies, headline, lines, notice, count) => {
      // Replies are tied to numbers rather than to the order of requests, so each line's state can
      // be traced to its own contact.
      ['9845012345', '9900112233', '9876543210'].forEach((mobile, i) => {
        sosReplies[mobile] = replies[i];
      });
      draw({ emergencyContacts: CONTACTS });
      await countdownOver();

      expect(sosBodies().map((b) => b.mobileNumber[0].mobile)).toEqual([
        '9845012345',
        '9900112233',
        '9876543210',
      ]);
      for (const call of jest.mocked(requestNonTelematics).mock.calls) {
        if (call[0] === 'notification-sos') {
          expect(call[1]).toBe('POST');
          expect(call[3]).toEqual({ 'Content-Type': 'application/json' });
        }
      }
      expect(screen.getByTestId(headline)).toBeOnTheScreen();
      expect([0, 1, 2].map(lineState)).toEqual(lines);
      expect(screen.getByTestId('sos-dial-police')).toBeOnTheScreen();
      expect(screen.getByTestId('sos-dial-fire')).toBeOnTheScreen();
      // The retry button must be there exactly when at least one contact was not alerted.
      expect(screen.queryByTestId('sos-retry') !== null).toBe(lines.includes('not-alerted'));
      expect(screen.queryByTestId('sos-offline')).toBeNull();
      // Comparing the whole call list also catches a second toast, for instance one per failed
      // contact.
      expect(jest.mocked(toast.long).mock.calls).toEqual(notice ? [[notice]] : []);
      expect(screen.queryByTestId('sos-alerted-count')?.props.children ?? null).toBe(count);
      expect(close).not.toHaveBeenCalled();
    },
  );

  it('offline: keeps the dial buttons and says why; the alerts due go out once when the connection returns', async () => {
    draw();
    await elapse(3_000);
    // The connection drops 3 seconds in, while the countdown is still running, and the countdown
    // has to carry on.
    act(() => mockNetwork.set(false));
    expect(screen.getByTestId('sos-countdown')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-dial-police')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-dial-fire')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-offline')).toHaveTextContent(/without a connection/);

    // 3 + 8 seconds is past the 9-second countdown, so the alerts are due but must be held back.
    await elapse(8_000);
    expect(screen.getByTestId('sos-waiting-connection')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-dial-police')).toBeOnTheScreen();
    expect(screen.queryByTestId('sos-sent')).toBeNull();
    expect(sosBodies()).toEqual([]);

    act(() => mockNetwork.set(true));
    await settle();
    expect(sosBodies().map((b) => b.mobileNumber[0].mobile)).toEqual(['9845012345', '9900112233']);
    expect(screen.getByTestId('sos-sent')).toBeOnTheScreen();
    // The longer wait shows that the alerts released by the connection are not sent a second time.
    await elapse(20_000);
    expect(sosBodies()).toHaveLength(2);
    expect(toast.long).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('an alert that fails on the way while offline goes again when the connection returns; a refused one waits for the driver', async () => {
    // A promise runs its executor at once, so `answers[0]` belongs to the first contact and
    // `answers[1]` to the second.
    const answers: ((reply: unknown) => void)[] = [];
    sosReplies['9845012345'] = new Promise((resolve) => answers.push(resolve));
    sosReplies['9900112233'] = new Promise((resolve) => answers.push(resolve));
    draw();
    await countdownOver();
    expect([0, 1].map(lineState)).toEqual(['pending', 'pending']);

    // The network goes down before the replies arrive, so both outcomes are handled while offline;
    // the lines change but no toast is expected.
    act(() => mockNetwork.set(false));
    answers[0]!(requestFailure());
    answers[1]!(REFUSED);
    await settle();
    expect([0, 1].map(lineState)).toEqual(['not-alerted', 'not-alerted']);
    expect(screen.getByTestId('sos-offline')).toBeOnTheScreen();
    expect(toast.long).not.toHaveBeenCalled();

    // Without this, the resent alert would get the same promise, already resolved as a failure.
    // With the entry gone, the mock falls back to `TAKEN`.
    delete sosReplies['9845012345'];
    act(() => mockNetwork.set(true));
    await settle();
    // Only the failed number appears twice. The refused one is not repeated by the returning
    // connection and keeps its retry button.
    expect(sosBodies().map((b) => b.mobileNumber[0].mobile)).toEqual([
      '9845012345',
      '9900112233',
      '9845012345',
    ]);
    expect([0, 1].map(lineState)).toEqual(['taken', 'not-alerted']);
    expect(screen.getByTestId('sos-alerted-count')).toHaveTextContent('1 of 2 alerted');
    expect(screen.getByTestId('sos-retry')).toBeOnTheScreen();
  });

  it('asks again every few seconds for a list that failed, during the countdown and after it, and not while offline', async () => {
    draw({ emergencyContacts: undefined });
    await settle();
    expect(listRequests()).toHaveLength(1);
    // Two steps of 3 seconds, so the first repeated read has failed before the next falls due: one
    // read at opening and two repeats make three.
    await elapse(3_000);
    await elapse(3_000);
    expect(listRequests()).toHaveLength(3);
    act(() => mockNetwork.set(false));
    // This runs to 15 seconds, past the countdown, without another read because the network is
    // off.
    await elapse(9_000);
    expect(listRequests()).toHaveLength(3);
    expect(screen.getByTestId('sos-waiting-connection')).toBeOnTheScreen();

    listReply = async () => ({
      status: true,
      data: { response: CONTACTS.slice(0, 2), message: '' },
    });
    act(() => mockNetwork.set(true));
    // No time passes here, so the fourth read comes from the connection returning, and the alerts
    // follow straight from its reply.
    await settle();
    expect(listRequests()).toHaveLength(4);
    expect(sosBodies()).toHaveLength(2);
    expect(screen.getByTestId('sos-sent')).toBeOnTheScreen();
    // Once a list has arrived, the repeated reads must stop.
    await elapse(9_000);
    expect(listRequests()).toHaveLength(4);
  });

  it('says it is sending until the first alert is taken, and never before', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    sosReplies['9845012345'] = new Promise((resolve) => {
      answer = resolve;
    });
    // Never settles, so the second contact stays pending and the headline can depend on the first
    // reply alone.
    sosReplies['9900112233'] = new Promise(() => undefined);
    draw();
    await countdownOver();
    expect(screen.getByTestId('sos-sending')).toBeOnTheScreen();
    expect(screen.queryByTestId('sos-sent')).toBeNull();
    expect(screen.getByTestId('sos-dial-police')).toBeOnTheScreen();
    expect([0, 1].map(lineState)).toEqual(['pending', 'pending']);

    answer(TAKEN);
    await settle();
    expect(screen.getByTestId('sos-sent')).toBeOnTheScreen();
    expect([0, 1].map(lineState)).toEqual(['taken', 'pending']);
  });

  // The presses cover the opening, the middle and the last moment before the 9-second end.
  it.each([0, 3_000, 8_900])(
    'a press on the bar at %p ms closes the sheet and nothing is ever sent',
    async (at) => {
      draw();
      await elapse(at);
      fireEvent.press(screen.getByTestId('sos-countdown'));
      expect(close).toHaveBeenCalledWith(false);
      // Waits far beyond the countdown, because a timer left running after the press would send
      // only then.
      await elapse(30_000);
      expect(sosBodies()).toEqual([]);
    },
  );

  it('fills the bar from 10 % at opening, and neither redraws nor new live records restart it', async () => {
    const { rerender } = draw();
    const width = () =>
      StyleSheet.flatten(screen.getByTestId('sos-countdown-fill').props.style).width;
    expect(width()).toBe('10%');
    // 10% plus 4.5 seconds at ten points each gives 55%. The same figure after the new record and
    // the redraw shows that neither restarted the bar.
    await elapse(4_500);
    expect(width()).toBe('55%');

    act(() => {
      appStore.dispatch({
        type: ActionTypes.Store_VehicleLivedata,
        payload: fakeLiveRecord({ gpsLocation: '12.98,77.6' }),
      });
    });
    rerender(<SOSSheet showSOSModal setShowSOSModal={close} />);
    expect(width()).toBe('55%');
    // 4,500 + 4,600 ms makes 9,100 ms since opening, so the alerts go out only if the countdown
    // kept its original start.
    await elapse(4_600);
    expect(sosBodies()).toHaveLength(2);
    // The coordinates are those of the record dispatched during the countdown, so the position is
    // taken at sending and not at opening.
    expect(sosBodies()[0].details).toEqual({ lat: '12.98', long: '77.6', userName: 'Ravi Kumar' });

    // Each round stores a new record and a new array holding the same contacts. A changed
    // reference alone must not start another round of alerts.
    for (let poll = 0; poll < 3; poll += 1) {
      act(() => {
        appStore.dispatch({ type: ActionTypes.Store_VehicleLivedata, payload: fakeLiveRecord() });
        appStore.dispatch({
          type: ActionTypes.Store_EmergencyContacts,
          payload: [...CONTACTS.slice(0, 2)],
        });
      });
      await elapse(10_000);
    }
    expect(sosBodies()).toHaveLength(2);
  });

  // An empty text and "NA" both count as no vehicle position. The phone position held in the store
  // comes next, and without either the details carry the user name alone, with no `lat` or `long`
  // keys.
  it.each([
    [
      'the vehicle position',
      '12.9716,77.5946',
      undefined,
      { lat: '12.9716', long: '77.5946' },
      false,
    ],
    [
      'the phone position held',
      '',
      { latitude: 13.05, longitude: 77.62 },
      { lat: '13.05', long: '77.62' },
      false,
    ],
    ['no position at all', 'NA', undefined, {}, true],
  ])(
    'sends %s, and says when there was none',
    async (_case, gpsLocation, userLocation, coords, note) => {
      draw({ vehiclecurrentstate: fakeLiveRecord({ gpsLocation }), userLocation });
      await countdownOver();
      await elapse(5_000);
      expect(sosBodies().map((b) => b.details)).toEqual([
        { ...coords, userName: 'Ravi Kumar' },
        { ...coords, userName: 'Ravi Kumar' },
      ]);
      expect(screen.getByTestId('sos-sent')).toBeOnTheScreen();
      expect(screen.queryByTestId('sos-no-position') !== null).toBe(note);
      // The phone is asked for a fix only when the store holds no position at all, and once for
      // the whole round rather than once per contact.
      expect(jest.mocked(geolocation.getCurrentPosition)).toHaveBeenCalledTimes(note ? 1 : 0);
      // `beforeEach` leaves this mock alone, so its calls are cleared here to keep later counts
      // starting from zero.
      jest.mocked(geolocation.getCurrentPosition).mockClear();
    },
  );

  it('asks for a list it lacks, and alerts contacts that arrive after the countdown at once', async () => {
    let deliver: (reply: unknown) => void = () => undefined;
    listReply = () =>
      new Promise((resolve) => {
        // Keeps the list request open until the test calls `deliver`.
        deliver = resolve;
      });
    draw({ emergencyContacts: undefined });
    await settle();
    expect(listRequests()).toHaveLength(1);
    // while the list is on its way the countdown runs, and says so
    expect(screen.getByTestId('sos-countdown')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-countdown-loading-contacts')).toBeOnTheScreen();
    await countdownOver();
    expect(screen.getByTestId('sos-loading-contacts')).toBeOnTheScreen();
    expect(screen.queryByTestId('sos-sending')).toBeNull();
    expect(screen.getByTestId('sos-dial-police')).toBeOnTheScreen();
    // The countdown has ended with nobody to alert, so the sheet shows that it is loading contacts
    // and not that it is sending.
    expect(sosBodies()).toEqual([]);
    // asked again every few seconds, the open read is shared rather than sent again
    await elapse(7_000);
    expect(listRequests()).toHaveLength(1);

    deliver({ status: true, data: { response: CONTACTS.slice(0, 2), message: 'Success' } });
    // No time is advanced after the delivery, so the alerts must start from the arrival of the
    // list itself, without a second countdown.
    await settle();
    expect(sosBodies()).toHaveLength(2);
    expect(screen.getByTestId('sos-sent')).toBeOnTheScreen();
    expect(listRequests()).toHaveLength(1);
  });

  it('tells a driver without contacts, sends nothing, and still offers the dial buttons', async () => {
    listReply = async () => ({ status: true, data: { response: [], message: 'Success' } });
    draw({ emergencyContacts: [] });
    await settle();
    // An empty list in the store is still asked for once, since contacts may have been added
    // elsewhere.
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByTestId('sos-no-contact')).toBeOnTheScreen();
    await countdownOver();
    expect(screen.getByTestId('sos-no-contact')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-dial-fire')).toBeOnTheScreen();
    expect(sosBodies()).toEqual([]);
    expect(toast.long).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sos-close'));
    expect(close).toHaveBeenCalledWith(false);
  });

  it('says when the list cannot be had, and alerts once it comes on a retry', async () => {
    draw({ emergencyContacts: undefined });
    await countdownOver();
    // Over 25 seconds in total, with every list read failing, before the sheet is expected to say
    // that the contacts are unavailable.
    await elapse(16_000);
    expect(screen.getByTestId('sos-contacts-unavailable')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-dial-police')).toBeOnTheScreen();

    listReply = async () => ({
      status: true,
      data: { response: CONTACTS.slice(0, 1), message: '' },
    });
    // One press both reads the list again and alerts the contact it brings.
    fireEvent.press(screen.getByTestId('sos-retry'));
    await settle();
    expect(sosBodies()).toHaveLength(1);
    expect(screen.getByTestId('sos-sent')).toBeOnTheScreen();
  });

  it('sends again only to the contacts not alerted', async () => {
    sosReplies['9900112233'] = requestFailure();
    draw();
    await countdownOver();
    expect(lineState(1)).toBe('not-alerted');
    // Lets the second attempt at this number be taken; the first contact needs no change because
    // it must not be contacted again.
    delete sosReplies['9900112233'];
    fireEvent.press(screen.getByTestId('sos-retry'));
    await settle();
    expect(sosBodies().map((b) => b.mobileNumber[0].mobile)).toEqual([
      '9845012345',
      '9900112233',
      '9900112233',
    ]);
    expect([0, 1].map(lineState)).toEqual(['taken', 'taken']);
    expect(screen.queryByTestId('sos-retry')).toBeNull();
  });

  // "+91 1234" has too few digits for a mobile number. No request may go out for it, yet its line
  // must show as not alerted so that the driver knows, while the valid contact is alerted as
  // usual.
  it('never sends to a stored number that is no mobile number, and names that contact', async () => {
    draw({
      emergencyContacts: [
        CONTACTS[0]!,
        fakeContact({ id: 'c9', name: 'Old Entry', phoneNo: '+91 1234' }),
      ],
    });
    await countdownOver();
    expect(sosBodies()).toHaveLength(1);
    expect([0, 1].map(lineState)).toEqual(['taken', 'not-alerted']);
  });
});
