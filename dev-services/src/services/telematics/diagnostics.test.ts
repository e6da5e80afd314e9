/** @jest-environment node */
import { DAY_MS, ddmmyyyy } from '../../dates';
import { DEMO_CHASSIS, SECOND_CHASSIS, SEEDED_DUE_DAYS } from '../../seed';
import { call, standInsForFile, telematics } from '../../testClient';

const standIns = standInsForFile({ resetAfterEach: true });

type Param = { paramName: string; status: string; fault_description: string };
type Report = Record<'battery' | 'motor' | 'smartServices', Param[]>;

/**
 * Fetches the report the way the app does, signed in as one driver, so it only suits vehicles
 * linked to that driver.
 */
async function report(chassisNo: string): Promise<Report> {
  return (await telematics(standIns.base, standIns.ravi, 'getPocketMechanicsReport', { chassisNo }))
    .json;
}

/**
 * Flattens a report into "group:paramName" for each parameter with status "0", the mark of a
 * fault. Groups come in a fixed order and parameters in list order, so the `toEqual` checks below
 * also pin the order.
 */
const faultsOf = (r: Report) =>
  (['battery', 'motor', 'smartServices'] as const).flatMap((group) =>
    r[group].filter((p) => p.status === '0').map((p) => `${group}:${p.paramName}`),
  );

describe('diagnostics reports', () => {
  it('differ per vehicle: one battery fault on the first vehicle, none on the second', async () => {
    const first = await report(DEMO_CHASSIS[0]);
    expect(faultsOf(first)).toEqual(['battery:Battery Temperature']);
    expect(first.battery.find((p) => p.status === '0')?.fault_description).toMatch(/temperature/);
    // charging and discharging are listed as healthy parameters
    expect(first.battery.slice(0, 2).map((p) => p.paramName)).toEqual(['Charging', 'Discharging']);
    expect(faultsOf(await report(DEMO_CHASSIS[1]))).toEqual([]);
  });

  it('take any fault set from the switch, listed ones in place and new ones at the end', async () => {
    // Mixes a parameter the report already lists, with a description, and new ones without a
    // description, to cover both ways a fault enters a report.
    const set = await call(standIns.base, '/__control/diagnostics', {
      body: {
        chassisNo: DEMO_CHASSIS[1],
        faults: [
          {
            group: 'motor',
            paramName: 'Motor Controller',
            description: 'No reply from the controller',
          },
          { group: 'motor', paramName: 'Hall Sensor' },
          { group: 'smartServices', paramName: 'GPS Signal' },
        ],
      },
    });
    expect(set.status).toBe(200);
    const changed = await report(DEMO_CHASSIS[1]);
    expect(faultsOf(changed)).toEqual([
      'motor:Motor Controller',
      'motor:Hall Sensor',
      'smartServices:GPS Signal',
    ]);
    // An unlisted parameter is appended, so it comes last in its group.
    expect(changed.motor.map((p) => p.paramName).at(-1)).toBe('Hall Sensor');
    // The listed parameter is expected at index 1 and carries the description that was sent.
    expect(changed.motor[1]!.fault_description).toBe('No reply from the controller');
    // the other vehicle keeps its own report
    expect(faultsOf(await report(DEMO_CHASSIS[0]))).toEqual(['battery:Battery Temperature']);

    // An empty list is valid and clears every fault; leaving `faults` out altogether is refused,
    // as the cases further down show.
    await call(standIns.base, '/__control/diagnostics', {
      body: { chassisNo: DEMO_CHASSIS[0], faults: [] },
    });
    expect(faultsOf(await report(DEMO_CHASSIS[0]))).toEqual([]);
    await call(standIns.base, '/__control/diagnostics', {
      body: { chassisNo: DEMO_CHASSIS[0], seeded: true },
    });
    expect(faultsOf(await report(DEMO_CHASSIS[0]))).toEqual(['battery:Battery Temperature']);

    // Without a body the same path lists all reports by chassis number, including the second
    // driver's vehicle, which the app request would not give this driver. Keys are sorted because
    // their order does not matter.
    const all = (await call(standIns.base, '/__control/diagnostics')).json as Record<
      string,
      Report
    >;
    expect(Object.keys(all).sort()).toEqual([...DEMO_CHASSIS, SECOND_CHASSIS].sort());
  });

  // Each case fails a different check of the switch: the vehicle lookup, the list test, the group
  // and the parameter name.
  it.each([
    ['an unknown vehicle', { chassisNo: 'NOPE', faults: [] }],
    ['no fault list', { chassisNo: DEMO_CHASSIS[0] }],
    [
      'an unknown group',
      { chassisNo: DEMO_CHASSIS[0], faults: [{ group: 'wheels', paramName: 'x' }] },
    ],
    ['a fault without a name', { chassisNo: DEMO_CHASSIS[0], faults: [{ group: 'motor' }] }],
  ])('refuse %s and keep the report', async (_case, body) => {
    expect((await call(standIns.base, '/__control/diagnostics', { body })).status).toBe(400);
    // A refused request must leave the stored report as it was, so validation has to finish before
    // anything is written.
    expect(faultsOf(await report(DEMO_CHASSIS[0]))).toEqual(['battery:Battery Temperature']);
  });

  it('go back to the seed on reset', async () => {
    // Clears the seeded fault first; otherwise the check after the reset would pass even if the
    // reset did nothing.
    await call(standIns.base, '/__control/diagnostics', {
      body: { chassisNo: DEMO_CHASSIS[0], faults: [] },
    });
    await call(standIns.base, '/__control/reset', { method: 'POST' });
    expect(faultsOf(await report(DEMO_CHASSIS[0]))).toEqual(['battery:Battery Temperature']);
  });
});

describe('dealer history', () => {
  // Signs in as the dealer on each call and sends the access token from the first `Value` entry
  // with the history request.
  async function rows(chassisno: string): Promise<Record<string, string>[]> {
    const login = await call(standIns.base, '/V1/login/loginemail?Ver=1.1', {
      body: { username: 'demo.dealer@example.com', password: 'c3RhbmQtaW4tb25seQ==' },
    });
    const history = await call(standIns.base, '/V1/service/history?Ver=1.1', {
      body: { chassisno, status: 2, vendorid: '10042', subvendorcode: 'U1YwMQ==' },
      headers: { Authorization: `Bearer ${login.json.Value[0].accesstoken}` },
    });
    return history.json.Value;
  }

  it('dates every record from the seeding day: done, in a few days, months away, overdue, today', async () => {
    // Seeds again right before taking the time, so that due dates counted from the seeding day
    // match those worked out from `seeded`.
    await call(standIns.base, '/__control/reset', { method: 'POST' });
    const seeded = Date.now();
    const due = (days: number) => ddmmyyyy(seeded + days * DAY_MS);
    const pick = (r: Record<string, string>) => [r.Status, r['Due Date']];

    const { firstVehicle, secondVehicle, secondDriver } = SEEDED_DUE_DAYS;
    // Compares the status and due date of each row, in order, so an added or missing record fails
    // as well.
    expect((await rows(DEMO_CHASSIS[0])).map(pick)).toEqual([
      ['Completed', due(firstVehicle.done)],
      ['Pending', due(firstVehicle.next)],
      ['Pending', due(firstVehicle.later)],
    ]);
    expect((await rows(DEMO_CHASSIS[1])).map(pick)).toEqual([
      ['Completed', due(secondVehicle.done)],
      ['Pending', due(secondVehicle.overdue)],
      ['Pending', due(secondVehicle.later)],
    ]);
    expect((await rows(SECOND_CHASSIS)).map(pick)).toEqual([['Pending', due(secondDriver.today)]]);
    // The rows above are checked against the same constants that name the offsets, so they would
    // match whatever the values were. These bounds make sure "next" and "later" lie ahead and
    // "overdue" lies in the past.
    expect(firstVehicle.next).toBeGreaterThan(0);
    expect(firstVehicle.later).toBeGreaterThan(60);
    expect(secondVehicle.overdue).toBeLessThan(0);
  });
});
