/*
 * Checks the rules behind an SOS alert as plain functions, without rendering anything: how the
 * request body is built, where the position comes from, and what the sheet shows. Replies are
 * turned into alert states, and those states then decide the headline, the count, the notice and
 * which alerts may be sent again. The stage tests combine the countdown, the connection, the
 * contact list and the alerts into one view.
 */
import {
  alertedCount,
  buildSosRequest,
  headlineOf,
  noticeOf,
  outcomeOfReply,
  phoneCoordinates,
  retryable,
  sosMobile,
  stageOf,
  vehicleCoordinates,
  type AlertState,
  type ContactAlert,
} from './sosAlerts';
import { locateForSos } from './sosPosition';

import { requestFailure } from '@/services/http';
import { fakeContact } from '@/test/fixtures';

/**
 * Coordinates are strings, as the request carries them; the vehicle and phone parsers are both
 * expected to produce this same pair.
 */
const BENGALURU = { lat: '12.9716', long: '77.5946' };

describe('the alert of one contact', () => {
  it('is the same for every contact but for its number, members in their order', () => {
    const numbers = ['+919845012345', '+919900112233', '+91 98765-43210'];
    // Comparing the serialised text fixes the order of the members as well, which toEqual would
    // not notice.
    const bodies = numbers.map((phoneNo) =>
      JSON.stringify(buildSosRequest(sosMobile(phoneNo)!, BENGALURU, 'Ravi Kumar')),
    );
    expect(bodies[0]).toBe(
      '{"mobileNumber":[{"countryCode":"+91","mobile":"9845012345"}],' +
        '"details":{"lat":"12.9716","long":"77.5946","userName":"Ravi Kumar"},' +
        '"businessCode":"QB05","caller":"C001","callerDetails":"SCV-SOS","notificationType":"wh"}',
    );
    // Blanking the ten digits must leave three identical strings, so the set shrinks to one entry.
    const withoutNumber = bodies.map((body) => body.replace(/"mobile":"\d{10}"/, '"mobile":""'));
    expect(new Set(withoutNumber).size).toBe(1);
    expect(bodies.map((body) => JSON.parse(body).mobileNumber[0].mobile)).toEqual([
      '9845012345',
      '9900112233',
      '9876543210',
    ]);
  });

  // An empty name counts as missing, just like null or undefined. With neither name nor position,
  // details is still sent as an empty object.
  it.each([
    ['no name', BENGALURU, undefined, { lat: '12.9716', long: '77.5946' }],
    ['an empty name', BENGALURU, '', { lat: '12.9716', long: '77.5946' }],
    ['no position', null, 'Ravi Kumar', { userName: 'Ravi Kumar' }],
    ['neither', null, null, {}],
  ])('leaves out what it lacks (%s)', (_case, coords, name, details) => {
    expect(buildSosRequest('9845012345', coords, name).details).toEqual(details);
  });

  // Spaces, hyphens and the +91 prefix are dropped, and exactly ten digits must remain:
  // +91984501234 leaves nine and gives null, as does a trailing letter.
  it.each([
    ['+919845012345', '9845012345'],
    ['+91 98450 12345', '9845012345'],
    ['9845012345', '9845012345'],
    ['+91-98450-12345', '9845012345'],
    ['+91984501234', null],
    ['+91984501234x', null],
    ['', null],
    [undefined, null],
  ])('is sent to the ten digits of %p: %p', (phoneNo, mobile) => {
    expect(sosMobile(phoneNo)).toBe(mobile);
  });
});

describe('the position an alert carries', () => {
  // A third field is ignored and spaces around the numbers are trimmed. 0,0 counts as no position,
  // and so does a latitude beyond 90 or a longitude beyond 180, such as 91 or 181.
  it.each([
    ['12.9716,77.5946', BENGALURU],
    ['12.9716,77.5946,910', BENGALURU],
    [' 12.9716 , 77.5946 ', BENGALURU],
    ['-33.86,151.2', { lat: '-33.86', long: '151.2' }],
    ['', null],
    ['12.9716', null],
    ['12.9716,', null],
    ['NA', null],
    ['NA,NA', null],
    ['0,0', null],
    ['91,77', null],
    ['12.9,181', null],
    [undefined, null],
  ])('vehicle position %p gives %p', (gps, coords) => {
    expect(vehicleCoordinates(gps)).toEqual(coords);
  });

  it.each([
    [{ latitude: 12.9716, longitude: 77.5946 }, BENGALURU],
    [{ latitude: 12.9716 }, null],
    [{ latitude: 0, longitude: 0 }, null],
    [undefined, null],
  ])('phone position %p gives %p', (position, coords) => {
    expect(phoneCoordinates(position)).toEqual(coords);
  });

  // The whole number 13.0 turns into the string "13", which is what the fresh-fix row below
  // expects.
  const phoneFix = {
    latitude: 13.0,
    longitude: 77.6,
    accuracy: 5,
    altitude: null,
    heading: null,
    speed: null,
  };

  // The rows follow the order of preference: each one takes away the source that won in the row
  // before.
  it.each([
    [
      'the vehicle has one',
      '12.9716,77.5946',
      { latitude: 13.1, longitude: 77.7 },
      'vehicle',
      BENGALURU,
    ],
    [
      'else the phone position of the store',
      '',
      { latitude: 13.1, longitude: 77.7 },
      'phone',
      { lat: '13.1', long: '77.7' },
    ],
    ['else a fresh fix', 'NA', undefined, 'phone', { lat: '13', long: '77.6' }],
  ] as const)('%s', async (_case, gpsLocation, userLocation, source, coords) => {
    const freshFix = jest.fn(async () => phoneFix);
    await expect(locateForSos({ gpsLocation, userLocation, freshFix })).resolves.toEqual({
      source,
      coords,
    });
    // A new fix is requested in the last row alone; a usable vehicle or stored position must not
    // cost the wait for one.
    expect(freshFix).toHaveBeenCalledTimes(source === 'phone' && !userLocation ? 1 : 0);
  });

  // Both failures must resolve with source "none" rather than reject, so that the caller still
  // gets an answer to send with.
  it('goes without a position when the fix is refused or does not come in time', async () => {
    const refused = () => Promise.reject(new Error('permission denied'));
    await expect(
      locateForSos({ gpsLocation: '', userLocation: undefined, freshFix: refused }),
    ).resolves.toEqual({ coords: null, source: 'none' });
    jest.useFakeTimers();
    try {
      // This fix never settles, so the timeout alone can end the wait. The empty stored position
      // has no coordinates and therefore does not stop the search earlier.
      const never = () => new Promise<never>(() => undefined);
      const located = locateForSos({
        gpsLocation: '',
        userLocation: {},
        freshFix: never,
        timeoutMs: 5000,
      });
      // The clock moves right after the call, without an await between, so the timeout must
      // already be set by the time locateForSos returns its promise.
      jest.advanceTimersByTime(5000);
      await expect(located).resolves.toEqual({ coords: null, source: 'none' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('what the sheet says once the countdown is over', () => {
  const alerts = (...states: AlertState[]): ContactAlert[] =>
    states.map((state, i) => ({ key: `k${i}`, name: `Contact ${i}`, state }));

  // The last column is how many alerts can be sent again. One taken alert is enough for "sent",
  // while the refused one beside it stays retryable. Only a boolean true counts as taken: "true"
  // and 1 do not. The outcomes helper can be called here because function declarations are
  // hoisted.
  it.each([
    ['all taken', outcomes({ status: true }, { status: true }, { status: true }), 'sent', 0],
    [
      'one refused',
      outcomes(
        { status: true },
        { status: false, data: { response: null, message: 'no' } },
        { status: true },
      ),
      'sent',
      1,
    ],
    ['all failed', outcomes(requestFailure(), requestFailure(), requestFailure()), 'notSent', 3],
    ['offline (no reply at all)', outcomes(undefined, undefined, undefined), 'notSent', 3],
    ['a status that only looks true', outcomes({ status: 'true' }, { status: 1 }), 'notSent', 2],
  ])('replies %s', (_case, states, headline, again) => {
    expect(headlineOf(alerts(...states))).toBe(headline);
    expect(retryable(alerts(...states))).toHaveLength(again);
  });

  // An empty list reads as sending, which covers the moment before the alerts exist. A refusal
  // does not turn into "notSent" while another alert is pending, but a single taken alert shows
  // "sent" at once.
  it.each([
    [[] as AlertState[], 'sending'],
    [['pending', 'pending'], 'sending'],
    [['pending', 'refused'], 'sending'],
    [['pending', 'taken'], 'sent'],
    [['badNumber'], 'notSent'],
  ] as const)('alerts %p: %p', (states, headline) => {
    expect(headlineOf(alerts(...states))).toBe(headline);
  });

  it('offers to send again only once every alert has ended, and not to a number that is none', () => {
    expect(retryable(alerts('pending', 'failed'))).toEqual([]);
    // k1 is the failed alert, second in the list; k0 has an unusable number, so repeating it could
    // not help.
    expect(retryable(alerts('badNumber', 'failed')).map((a) => a.key)).toEqual(['k1']);
  });

  // A reply with status false is a refusal by the back end; one with no status, or no reply, is a
  // failure. The difference decides which notice the driver gets.
  it.each([
    ['taken', { status: true, data: { response: null, message: 'sent' } }, 'taken'],
    ['the back end refuses', { status: false, data: { response: null, message: 'no' } }, 'refused'],
    ['a server error page', { message: 'Internal Server Error' }, 'failed'],
    ['no reply', requestFailure(), 'failed'],
    ['an empty reply', null, 'failed'],
  ])('a reply where %s counts as %s', (_case, reply, outcome) => {
    expect(outcomeOfReply(reply)).toBe(outcome);
  });

  // A failed alert outweighs a refused one, so a mixed round blames the connection. A round with
  // everything taken gives no notice.
  it.each([
    [['taken', 'taken'], null],
    [['taken', 'refused'], 'number'],
    [['badNumber'], 'number'],
    [['refused', 'failed'], 'connection'],
    [['failed', 'failed'], 'connection'],
  ] as const)('one round %p: the driver is told of %p', (round, notice) => {
    expect(noticeOf(round)).toBe(notice);
  });

  // The count appears only for a mixed result after all alerts have ended: two taken and one
  // failed gives 2 of 3. All taken, none taken or one still pending gives null.
  it.each([
    [['taken', 'refused'], { taken: 1, total: 2 }],
    [['taken', 'taken', 'failed'], { taken: 2, total: 3 }],
    [['taken', 'pending'], null],
    [['taken', 'taken'], null],
    [['failed', 'refused'], null],
  ] as const)('alerts %p: counted as %p', (states, count) => {
    expect(alertedCount(alerts(...states))).toEqual(count);
  });

  function outcomes(...replies: unknown[]): AlertState[] {
    return replies.map(outcomeOfReply);
  }

  const one = [fakeContact()];
  // An undefined list is still awaited, whereas an empty one is a known answer and shows noContact
  // even during the countdown. Alerts that already exist win over a list that has since become
  // empty. Leaving out connected here counts as being online.
  it.each([
    ['counting, contacts known', 'countdown', false, one, false, []],
    ['counting, list on its way', 'countdown', false, undefined, false, []],
    ['counting, no contacts', 'noContact', false, [], false, []],
    ['over, no contacts', 'noContact', true, [], false, []],
    ['over, list on its way', 'waitingForContacts', true, undefined, false, []],
    ['over, list not had', 'contactsUnavailable', true, undefined, true, []],
    ['over, contacts known', 'alerting', true, one, false, []],
    ['over, list gone after the alerts', 'alerting', true, [], false, alerts('taken')],
  ] as const)('%s: the %s view', (_case, stage, fired, contacts, contactsMissing, list) => {
    expect(stageOf({ fired, contacts, contactsMissing, alerts: list })).toBe(stage);
  });

  // Offline, the missing connection takes precedence over a missing list, but not over an empty
  // one, since there would be nobody to alert. Alerts under way keep their view when the
  // connection drops.
  it.each([
    ['counting', 'countdown', false, one, []],
    ['over, contacts known', 'waitingForConnection', true, one, []],
    ['over, list on its way', 'waitingForConnection', true, undefined, []],
    ['over, no contacts', 'noContact', true, [], []],
    ['over, alerts under way', 'alerting', true, one, alerts('pending')],
  ] as const)('offline, %s: the %s view', (_case, stage, fired, contacts, list) => {
    expect(
      stageOf({ fired, connected: false, contacts, contactsMissing: false, alerts: list }),
    ).toBe(stage);
  });
});
